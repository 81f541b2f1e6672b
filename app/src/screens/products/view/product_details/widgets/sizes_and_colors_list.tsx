/*
 * Lists a product's sizes and then its colours under a heading each. Both lists go through one
 * shared layout that receives the entries and a function drawing a single entry, so sizes and
 * colours differ only in their card. An empty list changes its heading to the "none added" text
 * and leaves the row below it empty.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/use_s';
import { labelMediumStyle, titleStyle } from '../../../../../core/resources/theme/text_styles';
import type { ExtraSettingsModel, ProductModel } from '../../../models/products_model';
import { ChooseColorCard } from '../../add_product/widgets/fields/colors/choose_color_card';
import { ChooseSizeCard } from '../../add_product/widgets/fields/sizes/choose_size_card';

/**
 * Wraps the entries over as many rows as they need and puts the stock figure under each card.
 */
function Entries({
  entries,
  render,
}: {
  entries: readonly ExtraSettingsModel[];
  /**
   * Draws only the card; the stock figure is added by the caller of this function, so a card must
   * not show it as well.
   */
  render: (entry: ExtraSettingsModel) => React.ReactNode;
}) {
  const theme = useTheme();
  // The index in the key keeps two entries of the same name apart. Stock is compared with
  // undefined, so 0 is printed as a figure and only an entry without one goes bare.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: 1, mb: 2 }}>
      {entries.map((entry, index) => (
        <Box
          key={`${entry.name}-${index}`}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {render(entry)}
          {entry.stock !== undefined && (
            <Typography data-testid="entry-stock" sx={{ ...labelMediumStyle(theme), mt: '2px' }}>
              {entry.stock}
            </Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The product's sizes, then its colours, each with its stock figure when it has one. */
export function SizesAndColorsList({ product }: { product: ProductModel }) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box>
      <Typography sx={titleStyle(theme)}>{product.sizes.length > 0 ? s.sizes : s.noSizesAdded}</Typography>
      <Entries
        entries={product.sizes}
        render={(size) => <ChooseSizeCard size={size.name} isSelected={false} />}
      />
      <Typography sx={titleStyle(theme)}>{product.colors.length > 0 ? s.colors : s.noColorsAdded}</Typography>
      <Entries entries={product.colors} render={(color) => <ChooseColorCard color={color.name} />} />
    </Box>
  );
}
