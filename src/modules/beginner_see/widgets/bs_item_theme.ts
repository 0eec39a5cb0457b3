/*
 * Builds the colours and image paths for one guide card from its position in the list. A position
 * is reduced to one of three presets, and each preset goes through the same private factory, which
 * works out the image paths from a colour word. Nothing is cached, so each call returns a new
 * object.
 */
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';

/** The title's gradient: the bright shade, then the darker one at opacity 0.7. */
function titleColors(left: number, right: number): readonly [string, string] {
  return [argb(left), argbWithOpacity(right, 0.7)];
}

/** The look of one guide card; cards cycle red, orange, blue by position. */
export class BSItemTheme {
  private constructor(
    readonly placeImage: string,
    readonly stepColor: number,
    readonly backgroundImage: string,
    readonly titleGradient: readonly [string, string],
    readonly subtitleColor: number,
    readonly buttonGradient: readonly [number, number],
    readonly buttonArrowImage: string,
  ) {}

  private static of(
    name: string,
    stepColor: number,
    titleGradient: readonly [string, string],
    subtitleColor: number,
    buttonGradient: readonly [number, number],
  ): BSItemTheme {
    // The paths follow one naming scheme: 'red' with 'bg' gives
    // ic_beginner_see_ranking_red_bg.png. A new colour word therefore needs a title, a bg and a
    // btn image named this way.
    const image = (part: string) => `assets/images/ic_beginner_see_ranking_${name}_${part}.png`;
    return new BSItemTheme(
      image('title'),
      stepColor,
      image('bg'),
      titleGradient,
      subtitleColor,
      buttonGradient,
      image('btn'),
    );
  }

  static redTheme(): BSItemTheme {
    return BSItemTheme.of(
      'red',
      0xffff4e7e,
      titleColors(0xffff4476, 0xffff366b),
      0xff61192c,
      [0xffff2655, 0xffff9dae],
    );
  }

  static orangeTheme(): BSItemTheme {
    return BSItemTheme.of(
      'orange',
      0xffff804e,
      titleColors(0xffff7944, 0xffff6f36),
      0xff612e19,
      [0xffff6326, 0xffffb89d],
    );
  }

  static blueTheme(): BSItemTheme {
    return BSItemTheme.of(
      'blue',
      0xff4ea9ff,
      titleColors(0xff44a5ff, 0xff369eff),
      0xff193e61,
      [0xff2696ff, 0xff9dcfff],
    );
  }

  static theme(index: number): BSItemTheme {
    // The remainder of a negative number is negative in JavaScript, so 3 is added and the
    // remainder taken again: -1 becomes 2 and gives blue, as 2 and 5 do.
    const position = ((index % 3) + 3) % 3;
    if (position === 0) return BSItemTheme.redTheme();
    return position === 1 ? BSItemTheme.orangeTheme() : BSItemTheme.blueTheme();
  }
}

/** Index 0 is step 01; three or more digits show whole. */
export function stepNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
