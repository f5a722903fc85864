/** Whole seconds from now to the end, the fraction dropped toward zero; negative once past. */
export const secondsUntil = (end: number, now: number) => Math.trunc((end - now) / 1000);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 3725 s read "01:02:05", 125 s "02:05", 59 s "00:59"; hours from 10 on as they are. */
export function formatTimeLeft(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
  return hours === 0 ? rest : `${twoDigits(hours)}:${rest}`;
}
