/*
 * Draws server HTML through the real display component and checks what nesting does to it. Helpers
 * build the markup and render it inside a portal provider. Each test first awaits text that must
 * appear, so the synchronous checks after it run on a finished drawing.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MAX_HTML_DEPTH } from './htmlSetup';
import WebDisplayComponent from './WebDisplayComponent';

const withPortal = ({ children }: { children: ReactNode }) => (
  <PortalProvider>{children}</PortalProvider>
);
const show = (html: string) => render(<WebDisplayComponent html={html} />, { wrapper: withPortal });
const nested = (tag: string, levels: number, inner: string) =>
  `${`<${tag}>`.repeat(levels)}${inner}${`</${tag}>`.repeat(levels)}`;

describe('deeply nested server HTML', () => {
  it.each([
    ['1 500 nested div', nested('div', 1500, 'Głęboki opis')],
    ['1 500 nested span', nested('span', 1500, 'Głęboki opis')],
    ['3 000 unclosed b', `${'<b>'.repeat(3000)}Głęboki opis`],
  ])('%s is drawn, its text kept', async (_case, deep) => {
    show(`<p>Przed</p>${deep}<p>Po</p>`);
    expect(await screen.findByText(/Głęboki opis/)).toBeOnTheScreen();
    expect(screen.getByText('Przed')).toBeOnTheScreen();
  });

  it('flattens what lies deeper to its text, word by word, without scripts', async () => {
    const inner = '<div>Jeden<script>alert(1)</script></div><div>dwa <b>trzy</b></div>cztery';
    // The innermost wrapper sits at level 100, the limit, so its element children collapse into
    // one text: block tags add spaces around theirs, while `b` adds none.
    show(nested('div', MAX_HTML_DEPTH, inner));
    expect(await screen.findByText(/Jeden\s+dwa trzy\s*cztery/)).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('keeps the tags of content within the limit', async () => {
    // With 97 wrappers, `p` is at level 98 and `b` at 99, so neither is flattened.
    show(nested('div', MAX_HTML_DEPTH - 3, '<p>Akapit <b>gruby</b></p>'));
    expect(await screen.findByText('gruby')).toBeOnTheScreen();
  });
});
