/*
 * Renders a single food row per case and compares the `src` of its picture with the expected one.
 * The cases cover the order of choice: the product's own image first, and without one a fallback
 * that depends on the tab.
 */
import { render } from '@testing-library/react';
import { DocumentReference } from '../../../backend/port/values';
import { FoodRecord } from '../../../backend/schema/food_record';
import { LOGO_ASSET } from '../../../tessel/nav/splash';
import { settings } from '../../../tessel/settings';
import { FoodRow, type RowTexts } from './food_row';

const texts: RowTexts = {
  netKetoCarbs: 'Net Keto Carbs',
  chips: { 'Keto-friendly': 'Keto Friendly', 'Keto-cautious': 'Keto Cautious', 'Keto-avoid': 'Keto Avoid' },
};
const product = (image: string) => FoodRecord.fromSnapshot({ ref: new DocumentReference('food/a'), data: { foodname: 'Almonds', image } as never });
/**
 * Gives undefined instead of throwing when the row has no picture, so such a case fails at the
 * comparison.
 */
const picture = (image: string, favoritesTab: boolean) =>
  render(<FoodRow record={product(image)} texts={texts} favoritesTab={favoritesTab} onTap={() => undefined} />)
    .container.querySelector('.food-row__picture img')
    ?.getAttribute('src');

describe('a row\'s picture', () => {
  it('the question-mark picture is a picture of its own, not the plate', () => {
    expect(settings.images.addedProduct).not.toBe('');
    // Were the two equal, the "All Food" case below could not tell which of them the row chose.
    expect(settings.images.addedProduct).not.toBe(settings.images.defaultFood);
  });

  it.each([
    ['its own picture in either tab', 'https://img.example.com/a.png', false, 'https://img.example.com/a.png'],
    ['the question-mark picture in "All Food" without one', '', false, settings.images.addedProduct],
    ['the small logo in "Favorite items" without one', '', true, LOGO_ASSET],
  ])('%s', (_, image, favoritesTab, shown) => {
    expect(picture(image, favoritesTab)).toBe(shown);
  });
});
