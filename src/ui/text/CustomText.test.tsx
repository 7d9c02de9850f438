// @vitest-environment jsdom
import {cleanup, screen} from '@testing-library/react';
import {act} from 'react';
import {setFontSize} from '#/app/store';
import {renderWithStore} from '#/test/renderWithStore';
import {CustomText} from './CustomText';

/**
 * Gives the inline size with its unit, such as '18px', because the element is drawn into a DOM.
 */
const fontSizeOf = (testID: string): string => screen.getByTestId(testID).style.fontSize;

describe('CustomText', () => {
  afterEach(cleanup);

  // Each row holds the size key, the category, the caller's style and the expected size. With
  // size2 the caller's 16 gives way to 18px under Large and to 14px under Medium.
  it.each([
    ['size2', 'Large', {fontSize: 16}, '18px'],
    ['size2', 'Medium', {fontSize: 16}, '14px'],
    ['size3', 'Small', undefined, '14px'],
    ['modalTitle', 'Small', {fontSize: 40}, '23px'],
  ])('%s under %s overrides the caller style %j', (size, fontSize, style, expected) => {
    renderWithStore(
      <CustomText size={size} style={style} testID="text">
        Hello
      </CustomText>,
      {fontSize},
    );
    expect(fontSizeOf('text')).toBe(expected);
  });

  // Covers a key that yields no size and a missing key; in both the caller's 30 is dropped rather
  // than used as a fallback.
  it.each([['size32'], [undefined]])(
    'draws a size key %s without a size at the default size, whatever the caller says',
    size => {
      renderWithStore(
        <CustomText size={size} style={{fontSize: 30, color: 'red'}} testID="text">
          Hello
        </CustomText>,
      );
      expect(fontSizeOf('text')).not.toBe('30px');
      // Only the font size is taken out of the caller's style, so the colour must survive.
      expect(screen.getByTestId('text').style.color).toBe('rgb(255, 0, 0)');
    },
  );

  it('follows a change of the font-size category', () => {
    const {store} = renderWithStore(
      <CustomText size="size4" testID="text">
        Hello
      </CustomText>,
    );
    expect(fontSizeOf('text')).toBe('20px');
    // `act` lets the redraw after the dispatch finish before the size is read again.
    act(() => {
      store.dispatch(setFontSize({label: 'Large'}));
    });
    expect(fontSizeOf('text')).toBe('24px');
  });

  // Pieces that are not strings count as empty: 'Delete device: ', 'Kitchen' and 3 join to 'Delete
  // device: Kitchen', while a lone 12 leaves no words and falls back to the default label.
  it.each([
    ['its own words', 'Hello', undefined, 'Hello'],
    [
      'pieces joined, numbers as empty',
      ['Delete device: ', 'Kitchen', 3],
      undefined,
      'Delete device: Kitchen',
    ],
    ['a lone number as the default', 12, undefined, 'Default Label'],
    ['nothing as the default', undefined, undefined, 'Default Label'],
    ['the caller label', '21.5', 'Current temperature: 21.5°C', 'Current temperature: 21.5°C'],
  ])('is announced with %s', (_case, children, accessibilityLabel, expected) => {
    renderWithStore(
      <CustomText accessibilityLabel={accessibilityLabel} testID="text">
        {children}
      </CustomText>,
    );
    expect(screen.getByTestId('text').getAttribute('aria-label')).toBe(expected);
  });

  it('sets no spoken label for "none"', () => {
    renderWithStore(
      <CustomText accessibilityLabel="none" testID="text">
        Hello
      </CustomText>,
    );
    // Checks that the attribute is absent, since an empty label would still be an attribute.
    expect(screen.getByTestId('text').hasAttribute('aria-label')).toBe(false);
  });
});
