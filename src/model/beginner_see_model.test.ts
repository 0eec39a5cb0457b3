/*
 * Checks how a guide card is read and which kind it becomes from its video link and button.
 */
import { BeginnerSeeModel, BeginnerSeeType } from './beginner_see_model';

describe('BeginnerSeeModel', () => {
  // An absent button and a null one must both end up as null, not as a button with default values.
  it.each([
    [{}, false],
    [{ button: null }, false],
  ])('a card %j has no button', (json, hasButton) => {
    expect(BeginnerSeeModel.fromJson(json).beginCardBtnDetail !== null).toBe(hasButton);
  });

  // The counterpart of the case above: an empty object still counts as a button.
  it('reads an empty button object with empty texts and status 0', () => {
    const button = BeginnerSeeModel.fromJson({ button: {} }).beginCardBtnDetail;
    expect(button).not.toBeNull();
    expect([button?.name, button?.imgLink, button?.status]).toEqual(['', '', 0]);
  });

  // The rows pin the order of the checks. With a video, a button link wins over status 1, and
  // status 2 without a link falls through to none, because the still picture requires that there
  // be no video.
  it.each([
    [{ mv_link: 'v' }, BeginnerSeeType.video],
    [{ mv_link: 'v', button: { img_link: 'h', status: 1 } }, BeginnerSeeType.imageVideo],
    [{ button: { status: 2 } }, BeginnerSeeType.imageNormal],
    [{ mv_link: 'v', button: { status: 2 } }, BeginnerSeeType.none],
    [{ button: { status: 1 } }, BeginnerSeeType.imageHome],
    [{ mv_link: 'v', button: { status: 1 } }, BeginnerSeeType.imageHome],
    [{ button: { status: 1, img_link: 'h' } }, BeginnerSeeType.imageHome],
    [{ mv_link: 'v', button: { status: 0 } }, BeginnerSeeType.none],
    [{ button: { status: 3 } }, BeginnerSeeType.none],
    [{}, BeginnerSeeType.none],
  ])('the card %j is of the kind %s', (json, type) => {
    expect(BeginnerSeeModel.fromJson(json).type).toBe(type);
  });

  // A wrong type inside the nested button fails the card as well, not just the button.
  it.each([{ button: { status: '1' } }, { button: 'x' }, { title: 3 }])('refuses %j as a whole', (json) => {
    expect(() => BeginnerSeeModel.fromJson(json)).toThrow();
  });
});
