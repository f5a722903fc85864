/** One notification as the server sends it; the app keeps it unchanged. */
export interface NotificationRecord {
  id: number;
  /** "BENEFIT", "EVENT", "NEWS", "COMMUNICATES", "POK" or another upper-case word. */
  type: string;
  /** The notice itself, simple HTML. */
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created: string;
  /** "NEW" while unread. */
  status?: string;
}
