/*
 * Pins down lazy registration: building the sheet lists its keys without calling
 * StyleSheet.create; the first read of `box` registers that style alone, and a second read returns
 * the same object without another call.
 */
import { StyleSheet } from 'react-native';

import { createSheet } from './createSheet.web';

describe('the shared styles in the browser', () => {
  it('are registered when first read, one by one, and read as the same object after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = createSheet({ box: { flex: 1 }, label: { fontSize: 12 } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['box', 'label']);

    const box = sheet.box;
    expect(box).toEqual({ flex: 1 });
    expect(sheet.box).toBe(box);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ box: { flex: 1 } });
    create.mockRestore();
  });
});
