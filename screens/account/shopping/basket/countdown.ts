const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The reservation end "YYYY-MM-DD HH:mm:ss" as the device's local time; undefined for any
 * other text. Read by hand: browsers disagree on how they parse such a text, or refuse it.
 */
export function parseLocalDateTime(text: string): number | undefined {
  const parts = LOCAL_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Number.isNaN(time) ? undefined : time;
}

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
