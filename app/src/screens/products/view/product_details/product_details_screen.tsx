/*
 * Shows one product on a scrolling page: a large picture with a back button and thumbnails over
 * it, then a card of details. The chosen picture's index is held by ProductsDetailsScreen; the
 * thumbnail strip only reports taps through `onSelect`, and the new index then selects both the
 * large picture and the highlighted thumbnail. The details are worked out from the `product` and
 * `category` props alone, with no view model read here, and both are passed on to the edit and
 * delete buttons.
 */
import { useState } from 'react';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors, withOpacity } from '../../../../core/resources/theme/app_colors';
import {
  bodyStyle,
  labelLargeStyle,
  labelMediumStyle,
  subTitleStyle,
  titleStyle,
} from '../../../../core/resources/theme/text_styles';
import { BackButtonWidget } from '../../../../core/shared_widgets/common/buttons/back_button_widget';
import { IconWidget } from '../../../../core/shared_widgets/common/icon_widget';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { mediaUrl } from '../../../../core/utils/media_url';
import type { CategoryModel } from '../../models/products_model';
import type { ProductModel } from '../../models/products_model';
import { EditAndDeleteButtons } from './widgets/edit_and_delete_buttons';
import { SizesAndColorsList } from './widgets/sizes_and_colors_list';

export interface ProductsDetailsScreenProps {
  /**
   * The product as the opener had it; the picture, prices and texts are all read straight from
   * this object.
   */
  product: ProductModel;
  /** The category the screen was opened from. */
  category: CategoryModel;
}

/** The frosted strip of thumbnails along the bottom of the picture. */
function ProductImagesList({
  product,
  selectedIndex,
  onSelect,
}: {
  product: ProductModel;
  /**
   * A position in `product.images`. The strip and the large picture must go through that array in
   * the same order, or the highlighted thumbnail would not be the picture shown.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const s = useS();
  // A product without pictures still gets the strip, with no buttons in it, since a missing
  // `images` is read as an empty list.
  return (
    <Box
      data-testid="thumbnail-strip"
      sx={{
        position: 'absolute',
        insetInline: 0,
        // Above the details' rounded top, which reaches 16 px over the picture.
        bottom: 16,
        height: 72,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: 1,
        overflowX: 'auto',
        backdropFilter: 'blur(8px)',
        bgcolor: withOpacity(AppColors.black, 0.15),
      }}
    >
      {(product.images ?? []).map((picture, index) => (
        <ButtonBase
          key={`${picture.id ?? 'picture'}-${index}`}
          aria-label={`${s.products} ${index + 1}`}
          aria-pressed={index === selectedIndex}
          onClick={() => onSelect(index)}
          sx={{
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '10px',
            overflow: 'hidden',
            border: `2px solid ${index === selectedIndex ? AppColors.primary : 'transparent'}`,
            opacity: index === selectedIndex ? 1 : 0.6,
          }}
        >
          <BaseCachedImage url={picture.url ?? ''} width={52} height={52} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Name, category, prices, description, inventory, sizes and colours, and the two buttons. Texts the
 * vendor typed run in their own direction but keep to the page's start side ("left" is flipped in
 * right-to-left pages).
 */
function ProductDetails({ product, category }: { product: ProductModel; category: CategoryModel }) {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  // The product's own category name wins over that of the category the screen was opened from. The
  // second is used when the first is missing, and the label is left out when neither has a name.
  const categoryName = product.category.name ?? category.name;
  // The main price. A sale product with price 300 and salePrice 240 gives 240 here, and the 300
  // follows struck through; a product not on sale gives 300 and no second figure. A missing figure
  // counts as 0.
  const shown = product.isSale ? (product.salePrice ?? 0) : (product.price ?? 0);
  // The inventory line below is tested against undefined and not for truthiness, so a product with
  // an inventory of 0 still shows its 0. A shorter test such as `product.inventory &&` would lose
  // that line and print a bare 0 instead.
  return (
    <Box
      sx={{
        p: 2,
        bgcolor: 'background.paper',
        borderRadius: '20px 20px 0 0',
        mt: '-16px',
        position: 'relative',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          sx={{
            ...titleStyle(theme),
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            unicodeBidi: 'plaintext',
            textAlign: 'left',
          }}
        >
          {product.title}
        </Typography>
        {categoryName !== undefined && (
          <Typography sx={{ ...labelMediumStyle(theme), color: AppColors.primary }}>
            {categoryName}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, my: 1 }}>
        <Typography sx={{ ...subTitleStyle(theme), color: AppColors.primary, fontWeight: 700 }}>
          {NumExtentions.toCurrency(shown, context)}
        </Typography>
        {product.isSale && (
          <Typography
            sx={{ ...labelLargeStyle(theme), color: AppColors.grey, textDecoration: 'line-through' }}
          >
            {NumExtentions.toCurrency(product.price ?? 0, context)}
          </Typography>
        )}
      </Box>
      <Typography
        sx={{
          ...bodyStyle(theme),
          mb: 2,
          whiteSpace: 'pre-wrap',
          unicodeBidi: 'plaintext',
          textAlign: 'left',
        }}
      >
        {product.description ?? ''}
      </Typography>
      {product.inventory !== undefined && (
        <Box data-testid="inventory-line" sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <InventoryIcon sx={{ color: AppColors.primary }} />
          <Typography sx={labelLargeStyle(theme)}>{`${s.inventory}: ${product.inventory}`}</Typography>
        </Box>
      )}
      <SizesAndColorsList product={product} />
      <EditAndDeleteButtons product={product} category={category} />
    </Box>
  );
}

/** One product in full: its pictures with a strip of thumbnails, then its details. */
export function ProductsDetailsScreen({ product, category }: ProductsDetailsScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds the url that failed to load, not a yes/no flag, so that another picture gets its own try
  // without any reset. If a.png fails, the icon takes its place; tapping b.png gives a url that
  // differs from `broken`, and the image is drawn again. Only the latest failure is kept.
  const [broken, setBroken] = useState<string | undefined>();
  // No pictures, an index past the end and a picture without a url all end as the empty string,
  // which the render below answers with the help icon instead of an image request.
  const url = product.images?.[selectedIndex]?.url ?? '';
  // This outer box is the one that scrolls, so the picture, the back button and the strip move
  // away together with the details. The picture's box is `relative` because the button and the
  // strip are placed against its edges.
  return (
    <Box
      data-testid="product-details-screen"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <Box sx={{ position: 'relative', height: '50vh', bgcolor: 'background.paper' }}>
        {url !== '' && broken !== url ? (
          <Box
            component="img"
            src={mediaUrl(url)}
            alt={product.title}
            onError={() => setBroken(url)}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IconWidget path="assets/icons/help.svg" color={AppColors.iconGrey} width={48} height={48} />
          </Box>
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            insetInlineStart: 8,
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BackButtonWidget />
        </Box>
        <ProductImagesList product={product} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      </Box>
      <ProductDetails product={product} category={category} />
    </Box>
  );
}
