import { pl, type TranslationTable } from './pl';

// The app speaks Polish on every device: the fallback table carries the same texts.
export const en: TranslationTable = pl;
