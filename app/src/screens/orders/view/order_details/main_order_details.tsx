/*
 * Draws the reading view of an order as two tabs, the ordered lines and the customer. The chosen
 * tab is an index held in `OrderTabBarVM`: the tab bar writes it and the content below watches it,
 * so the two need no prop between them. Everything else comes from the order passed down, and
 * missing products, addresses or phone numbers are replaced by blanks or zeros instead of stopping
 * the drawing. Calling the customer goes through `OrderVM`.
 */
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { useScreenContext } from '../../../../core/extensions/navigation_extensions';
import { ColorExtension } from '../../../../core/extensions/color_extensions';
import { NumExtentions } from '../../../../core/extensions/num_extensions';
import { AppColors } from '../../../../core/resources/theme/app_colors';
import {
  labelLargeStyle,
  labelMediumStyle,
  subTitleStyle,
  titleStyle,
} from '../../../../core/resources/theme/text_styles';
import { BaseCachedImage } from '../../../../core/shared_widgets/images/base_cached_image';
import { useViewModel, useWatch } from '../../../shared/view_model_hooks';
import type { OrderModel } from '../../models/order/order_model';
import type { ProductQuantityModel } from '../../models/products_quantity_model';
import { OrderVM } from '../../view_model/order_view_model';
import { OrderTabBarVM } from '../../view_model/tab_bar_provider';

/** The Products and Customer tabs. */
export function OrderTabBarWidget() {
  const s = useS();
  const theme = useTheme();
  const tabs = useWatch(OrderTabBarVM);
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '8px', px: '16px' }}>
      {tabs.tabBarList(s).map((label, index) => {
        // The position in `tabBarList` is what identifies a tab. `MainOrderDetails` ties position
        // 0 to the order lines, so moving the labels around would put them over the wrong content.
        const selected = tabs.currentIndex === index;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={selected}
            onClick={() => tabs.setCurrentIndex(index)}
            sx={{
              flex: 1,
              minHeight: 48,
              borderRadius: '24px',
              border: `1px solid ${AppColors.primary}`,
              bgcolor: selected ? AppColors.primary : 'transparent',
              color: selected ? AppColors.white : AppColors.primary,
              ...labelLargeStyle(theme),
              fontWeight: 700,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Shows the price the line counts at and, for a product on sale, the product's own `price` struck
 * through beside it. `unitPriceNow` is also what `linesSubtotal` multiplies, so the price seen
 * here agrees with the subtotal. A line without its product shows only the first price; a sale
 * product without a price shows a struck-out zero.
 */
function ProductPrice({ line }: { line: ProductQuantityModel }) {
  const theme = useTheme();
  const product = line.product;
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
      <span style={{ ...subTitleStyle(theme), color: AppColors.primary, fontWeight: 700 }}>
        {NumExtentions.toCurrency(line.unitPriceNow)}
      </span>
      {product?.isSale && (
        <span style={{ ...labelMediumStyle(theme), textDecoration: 'line-through', opacity: 0.6 }}>
          {NumExtentions.toCurrency(product.price ?? 0)}
        </span>
      )}
    </Box>
  );
}

/**
 * One order line. An empty size or colour leaves its part out, but their row keeps a minimum
 * height of 20 pixels, so lines with and without them stay evenly spaced. The colour arrives as
 * text that `ColorExtension` turns into CSS; the text itself is the swatch's label for screen
 * readers, which cannot see the circle. A missing quantity reads x0, matching the 0 it adds to the
 * subtotal.
 */
function OrderProductDetailsWidget({ line }: { line: ProductQuantityModel }) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box data-testid="order-line" sx={{ display: 'flex', gap: '12px', alignItems: 'center', py: '8px' }}>
      <Box sx={{ width: 64, height: 64, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
        <BaseCachedImage url={line.product?.thumbnail?.url ?? ''} width={64} height={64} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box
          sx={{
            ...subTitleStyle(theme),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {line.displayTitle}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: '12px',
            alignItems: 'center',
            minHeight: 20,
            ...labelMediumStyle(theme),
          }}
        >
          {line.size !== '' && <span>{`${s.size}: ${line.size}`}</span>}
          {line.color !== '' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <span>{`${s.color}:`}</span>
              <Box
                aria-label={line.color}
                sx={{
                  width: 18,
                  height: 18,
                  borderRadius: '50%',
                  border: 1,
                  borderColor: 'divider',
                  bgcolor: ColorExtension.toCss(ColorExtension.fromHexText(line.color)),
                }}
              />
            </Box>
          )}
        </Box>
        <ProductPrice line={line} />
      </Box>
      <span style={titleStyle(theme)}>{`x${line.quantity ?? 0}`}</span>
    </Box>
  );
}

/**
 * A small label over its value, with an optional piece at the end: nothing, a decorative person
 * circle, or a button that hands a number to `callCustomer`. The button has no text of its own, so
 * it takes the row's title as its accessible name.
 */
function TitleAndSubTitleAndIcon({
  title,
  value,
  icon,
}: {
  title: string;
  /**
   * Line breaks in this text are kept, because the box that draws it uses `pre-line`; the phone
   * row depends on that to put a second number on its own line.
   */
  value: string;
  /**
   * The number travels inside the icon choice, so a call button cannot be asked for without saying
   * what to call. The check for 'person' must stay beside the undefined check below, since
   * together they narrow the type to the object with `phone`.
   */
  icon?: 'person' | { phone: string };
}) {
  const theme = useTheme();
  const context = useScreenContext();
  // Needed only for `callCustomer`; nothing drawn in this row comes from it.
  const vm = useViewModel(OrderVM);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '6px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...labelMediumStyle(theme),
            opacity: 0.7,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box sx={{ ...subTitleStyle(theme), whiteSpace: 'pre-line' }}>{value}</Box>
      </Box>
      {icon === 'person' && (
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'action.hover',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PersonIcon sx={{ color: AppColors.primary }} />
        </Box>
      )}
      {icon !== undefined && icon !== 'person' && (
        <IconButton
          aria-label={title}
          onClick={() => void vm.callCustomer(context, icon.phone)}
          sx={{
            width: 48,
            height: 48,
            bgcolor: AppColors.primary,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          <PhoneIcon />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The customer's side of the order. A guest name on the order wins over the user's display name,
 * and an absent or empty note is shown as a dash.
 */
function UserOrderDetailsTab({ order }: { order: OrderModel }) {
  const s = useS();
  const theme = useTheme();
  const address = order.address;
  // Rows without a value are still drawn, with nothing after the colon. The city title takes the
  // address's `state` and the area title its `city`, so the names do not pair up one to one. Each
  // title is also the React key of its row, so the translated titles have to differ from one
  // another.
  const rows: Array<[string, string | undefined]> = [
    [s.city, address?.state],
    [s.area, address?.city],
    [s.streetName, address?.streetName],
    [s.building, address?.building],
    [s.apartment, address?.apartment],
    [s.floor, address?.floor],
  ];
  const userPhone = order.user.phone;
  // With a user phone of 111 and a different guest phone of 222 this gives "111 ", a line break
  // and "222", drawn as two lines. Otherwise only the first number and a space remain, and the
  // space is not visible.
  const phoneText = `${userPhone} ${order.isGuestPhoneExistAndIsNotSameAsUserPhone() ? `\n${order.phoneNumber ?? ''}` : ''}`;
  // One number is dialled even when two are shown: the user's if there is one, else the order's.
  // With neither, an empty string is passed on.
  const dialled = userPhone !== '' ? userPhone : (order.phoneNumber ?? '');
  return (
    <Box data-testid="customer-tab" sx={{ px: '16px', py: '8px' }}>
      <TitleAndSubTitleAndIcon
        title={s.fullName}
        value={order.guestName !== '' ? order.guestName : order.user.displayName}
        icon="person"
      />
      <Box sx={{ py: '6px' }}>
        <Box sx={{ ...labelMediumStyle(theme), opacity: 0.7 }}>{s.address}</Box>
        {rows.map(([title, value]) => (
          <Box key={title} sx={subTitleStyle(theme)}>{`${title}: ${value ?? ''}`}</Box>
        ))}
      </Box>
      <TitleAndSubTitleAndIcon title={s.phoneNumber} value={phoneText} icon={{ phone: dialled }} />
      <TitleAndSubTitleAndIcon title={s.note} value={order.note && order.note !== '' ? order.note : '-'} />
    </Box>
  );
}

/** The view mode's tabs: the order lines, or the customer. */
export function MainOrderDetails({ order }: { order: OrderModel }) {
  // Each index other than 0 shows the customer, so a further tab would need its own branch here.
  // The lines' keys join id and position, which keeps them distinct even when two lines share an
  // id or have none.
  const tabs = useWatch(OrderTabBarVM);
  return (
    <Box>
      <OrderTabBarWidget />
      {tabs.currentIndex === 0 ? (
        <Box data-testid="products-tab" sx={{ px: '16px', py: '8px' }}>
          {order.productsQuantity.map((line, index) => (
            <OrderProductDetailsWidget key={`${line.id}-${index}`} line={line} />
          ))}
        </Box>
      ) : (
        <UserOrderDetailsTab order={order} />
      )}
    </Box>
  );
}
