/*
 * Tests the colour and size choosers outside the product form, drawn alone over the fake client.
 * The selection is held in notifiers made by the test, and since the choosers change them in
 * place, their values are read back after each tap. The cases cover the marks on a selected
 * swatch, single selection from a given list, and the loading state.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ValueNotifier } from '../../../../../../core/shared_widgets/common/value_notifier';
import { CategoryModel } from '../../../../models/products_model';
import { ExtraSettingsModel } from '../../../../models/products_model';
import { renderProducts } from '../../../../testing/products_harness';
import { ChooseColorCard, CONTRAST_MARK } from './colors/choose_color_card';
import { ProductColorsList } from './colors/product_colors_list';
import { ProductSizesList } from './sizes/product_sizes_list';

/**
 * Turns a `#rrggbb` text into the form computed styles use. The hash is cut off and each pair of
 * digits is shifted down and masked: `#e53935` gives 229, 57 and 53.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the colour and size choosers', () => {
  // White and black swatches take the contrast mark for both ring and check, while red keeps a
  // ring of its own colour and a white check.
  it.each([
    ['white', '0xFFffffff', rgb(CONTRAST_MARK), rgb(CONTRAST_MARK)],
    ['black', '0xFF000000', rgb(CONTRAST_MARK), rgb(CONTRAST_MARK)],
    ['red', '0xFFe53935', 'rgb(229, 57, 53)', 'rgb(255, 255, 255)'],
  ])('marks a selected %s swatch with a visible ring and check', async (_label, color, ring, check) => {
    await renderProducts(<ChooseColorCard color={color} isSelected />);
    const swatch = screen.getByTestId('color-swatch');
    // Spaces are stripped on both sides, so the comparison does not depend on how the style text
    // is spaced.
    expect(getComputedStyle(swatch).borderColor.replace(/\s/g, '')).toBe(ring.replace(/\s/g, ''));
    expect(getComputedStyle(screen.getByTestId('color-check')).color).toBe(check);
  });

  it("offers only the product's own colours and sizes in single selection, without add or stock buttons", async () => {
    const colors = new ValueNotifier<ExtraSettingsModel[]>([]);
    const sizes = new ValueNotifier<ExtraSettingsModel[]>([]);
    const own = (names: string[]) => names.map((name) => ExtraSettingsModel.named(name));
    await renderProducts(
      <>
        <ProductColorsList
          selectedColors={colors}
          colors={own(['0xFF000000', '0xFFe53935'])}
          isSingleSelect
          isInventoryOn={false}
          showStockButton={false}
        />
        <ProductSizesList
          selectedSizes={sizes}
          sizes={own(['S', 'M'])}
          category={CategoryModel.empty()}
          isSingleSelect
          isInventoryOn={false}
          showStockButton={false}
        />
      </>,
      { shopOptions: { colors: [{ name: '0xFF1e88e5', categories: [] }], sizes: [] } },
    );
    const colorList = within(screen.getByTestId('product-colors'));
    // The shop's one colour, 0xFF1e88e5, must not appear: a given list replaces the shop's list
    // and is not merged with it.
    expect(colorList.getAllByTestId('color-swatch').map((s) => s.dataset.color)).toEqual([
      '0xFF000000',
      '0xFFe53935',
    ]);
    expect(screen.queryByRole('button', { name: /Add Colors|Add Sizes/ })).not.toBeInTheDocument();

    fireEvent.click(colorList.getByRole('button', { name: '0xFF000000' }));
    // In single selection the second tap replaces the first colour, so one name is left.
    fireEvent.click(colorList.getByRole('button', { name: '0xFFe53935' }));
    expect(colors.value.map((c) => c.name)).toEqual(['0xFFe53935']);
    // Tapping the selected colour again takes it off, which leaves the selection empty instead of
    // keeping a last choice.
    fireEvent.click(colorList.getByRole('button', { name: '0xFFe53935' }));
    expect(colors.value).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'S' }));
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    expect(sizes.value.map((s) => s.name)).toEqual(['M']);
  });

  it('shows the loading indicator while the shop list loads, also when a list is given', async () => {
    const { extra } = await renderProducts(
      <ProductColorsList
        selectedColors={new ValueNotifier<ExtraSettingsModel[]>([])}
        colors={[ExtraSettingsModel.named('0xFF000000')]}
        isSingleSelect
        isInventoryOn={false}
        showStockButton={false}
      />,
    );
    expect(screen.getByTestId('product-colors')).toBeInTheDocument();
    // Loading is switched on after the first drawing, so the chooser has to react to the change.
    // The given list does not exempt it from waiting.
    act(() => extra.setIsLoading(true));
    expect(screen.queryByTestId('product-colors')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
