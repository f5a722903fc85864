// The shared content records and their mappers.
export * from './contact';
export * from './itemTypes';
export * from './listQuery';
export * from './media';
export * from './serverRecords';
export * from './tickets';
export { newUuid } from './uuid';
