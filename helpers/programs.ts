/** The server's `program` value for a programme switch value. */
export function getProgramParam(value: string): string {
  switch (value) {
    case 'senior':
      return 'senior';
    case 'onstart':
      return 'start';
    case 'tessaro':
      return 'zurezo';
    default:
      return '';
  }
}
