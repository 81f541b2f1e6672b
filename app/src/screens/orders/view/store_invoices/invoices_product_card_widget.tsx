/*
 * Lays out one order line as a row, with the picture and texts on the left and the quantity on the
 * right. The row itself holds no state; the picture part follows the status of the cached picture
 * and swaps between placeholder, logo and image in a box of fixed size. Size and colour are
 * optional and leave no label behind when their text is empty.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { IconWidget } from '../../../../core/shared_widgets/common/icon_widget';
import { LoadingShimmerWidget } from '../../../../core/shared_widgets/images/base_cached_image';
import { labelMediumStyle, subTitleStyle } from '../../../../core/resources/theme/text_styles';
import { useCachedPicture } from '../../../../core/services/use_cached_picture';
import { ColorExtension } from '../../../../core/extensions/color_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import type { ProductQuantityModel } from '../../models/products_quantity_model';

/**
 * Side of the square in pixels, shared by the placeholder, the logo box, the image and their
 * rounded frame, so the row does not jump when the status changes.
 */
const PICTURE = 56;

/** The product's picture, or the app's own logo when it has none or it cannot be loaded. */
function LinePicture({ url }: { url: string }) {
  // The caller passes an empty text when the product, its thumbnail or the address is missing; it
  // is turned into undefined here so that the hook is never given an empty address.
  const picture = useCachedPicture(url || undefined);
  if (picture.status === 'loading') return <LoadingShimmerWidget width={PICTURE} height={PICTURE} />;
  // The logo is drawn at 32 pixels, centred in the 56 pixel box, so it keeps a margin where a
  // picture would fill the box.
  if (picture.status === 'failed') {
    return (
      <Box
        data-testid="line-picture-fallback"
        sx={{
          width: PICTURE,
          height: PICTURE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconWidget path="assets/images/app_logo.png" width={32} height={32} />
      </Box>
    );
  }
  // Reached only after loading and failed are ruled out, which is what makes src usable. The empty
  // alt marks the image as decorative, since the title stands beside it.
  return (
    <Box
      component="img"
      src={picture.src}
      alt=""
      sx={{ display: 'block', width: PICTURE, height: PICTURE, objectFit: 'cover' }}
    />
  );
}

/** A 20 by 20 round swatch of a colour text, ringed so white and black stay visible. */
function ColorSwatch({ color }: { color: string }) {
  // The text is parsed to a colour and then written as CSS, while data-color keeps the text as it
  // came, for instance 0xFFff0000. The ring is an inset shadow, so it takes no room beyond the 20
  // pixels.
  return (
    <Box
      data-testid="color-swatch"
      data-color={color}
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: ColorExtension.toCss(ColorExtension.fromHexText(color)),
        boxShadow: `inset 0 0 0 1px ${AppColors.grey300}`,
      }}
    />
  );
}

/** One line of a counter order: picture, title, unit price, size and colour, and the quantity. */
export function InvoicesProductCardWidget({ line }: { line: ProductQuantityModel }) {
  const s = useS();
  const theme = useTheme();
  // Cuts a text after two lines with an ellipsis; the four properties work only together. It is
  // spread after the text style so that its display and overflow win.
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // minWidth 0 lets the text column shrink below its content, so long titles clamp instead of
  // pushing the quantity out. The quantity keeps its leading space through whiteSpace pre, and a
  // missing one leaves just the X.
  return (
    <Box
      data-testid="invoice-line"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '12px',
        py: '6px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{ width: PICTURE, height: PICTURE, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}
        >
          <LinePicture url={line.product?.thumbnail?.url ?? ''} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box sx={{ ...subTitleStyle(theme), fontWeight: 700, ...clamp }}>{line.displayTitle}</Box>
          <Box sx={{ ...labelMediumStyle(theme), color: 'primary.main', fontWeight: 700, ...clamp }}>
            {NumExtentions.toCurrency(line.unitPriceNow)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', ...labelMediumStyle(theme) }}>
            {line.size !== '' && <span>{`${s.size}: ${line.size}`}</span>}
            {line.color !== '' && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                <span>{`${s.color}:`}</span>
                <ColorSwatch color={line.color} />
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{ ...subTitleStyle(theme), flexShrink: 0, whiteSpace: 'pre' }}
      >{` X ${line.quantity ?? ''}`}</Box>
    </Box>
  );
}
