/*
 * Checks that the operating system decides title weight and font family, while the page transition
 * and button look come out as fixed values.
 */
import { buildAppTheme } from './app_theme';

describe('buildAppTheme', () => {
  it.each([
    ['android', 700, 'Source Han Sans'],
    ['ios', 600, 'PingFang SC'],
  ] as const)('on %s titles are weight %i in %s', (os, weight, font) => {
    const theme = buildAppTheme(os);
    expect(theme.appBar.titleText.fontWeight).toBe(weight);
    expect(theme.titleLarge.fontWeight).toBe(weight);
    expect(theme.fontFamily).toContain(font);
    expect(theme.pageTransition).toBe('slide');
  });

  it('draws raised buttons flat, blue when enabled and grey when disabled', () => {
    const { elevatedButton } = buildAppTheme('android');
    // `toMatchObject` compares just these fields. 0xff1e99fc comes out as red 30, green 153, blue
    // 252 at alpha 1.
    expect(elevatedButton).toMatchObject({
      backgroundColor: 'rgba(30, 153, 252, 1)',
      disabledBackgroundColor: 'rgba(224, 226, 230, 1)',
      elevation: 0,
      radius: 24.5,
    });
  });
});
