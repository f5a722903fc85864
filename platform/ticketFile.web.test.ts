/*
 * Checks how a ticket number becomes a file name: in '../a/b' the run '../' turns into one '_',
 * which is then trimmed from the start, leaving 'a_b'.
 */
import { ticketFileName } from './ticketFile.web';

describe("the downloaded ticket's file name", () => {
  it.each([
    ['the number without its blanks', ' 123 ', '123.pdf'],
    ['no folder parts of a path', '../a/b', 'a_b.pdf'],
    ['"bilet" for letters no system shares', 'ąę', 'bilet.pdf'],
    ['"bilet" for no number', '', 'bilet.pdf'],
    ['"bilet" for none given', undefined, 'bilet.pdf'],
    ['a number cut to 100 characters', 'TSR-'.repeat(40), `${'TSR-'.repeat(25)}.pdf`],
  ])('is %s', (_case, code, name) => {
    expect(ticketFileName(code)).toBe(name);
  });
});
