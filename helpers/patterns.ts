export const patternEmail =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;
export const patternPhone = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{3}$/;
/** A password of at least 8 letters, digits or @$!%*?&, with a lower-case and an upper-case letter and a digit or one of those signs. */
export const patternPassword = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[\d@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;
export const patternVatId = /^(\d{10}$)/i;
/** Two digits, a hyphen and three digits, as the form's message says ("12" alone is refused). */
export const patternPostalCode = /^[0-9]{2}-[0-9]{3}$/;
/** An anchor tag with a double-quoted href; group 1 is the address. */
export const patternHrefUrl = /<a\s+(?:[^>]*?\s+)?href="([^"]*)"/i;
