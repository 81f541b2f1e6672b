/*
 * Renders one long page of shared widgets fed with fixed sample data, so their looks can be
 * compared in the current language and theme. The page component owns the state its controlled
 * widgets need (text controllers, value notifiers, React state) and hands each piece to the
 * widgets below, whose callbacks write back to it or do nothing. After the first render an effect
 * drives the form and two button controllers into states that otherwise need user action. Two name
 * tables feed the icon and animation grids, and a small wrapper gives each group its heading and
 * spacing. The exported notifier class answers with constant data and makes no request.
 */
import { useEffect, useState, type ReactNode } from 'react';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import PersonOutlineIcon from '@mui/icons-material/Person2Outlined';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../generated/use_s';
import { ButtonController } from '../core/shared_view_models/button_controller';
import { ChangeNotifier } from '../core/utils/change_notifier';
import { ThemeExtensions, useIsDark } from '../core/extensions/theme_extensions';
import { ConstantsWidgets, toCssShadow } from '../core/resources/theme/constants_widgets';
import {
  bodyStyle,
  headLineStyle,
  hintStyle,
  labelLargeStyle,
  subTitleStyle,
  titleStyle,
} from '../core/resources/theme/text_styles';
import { MainAppBar } from '../core/shared_widgets/app_bar/main_app_bar';
import { BaseLottieWidget } from '../core/shared_widgets/animations/base_lottie_widget';
import { CustomCalendar } from '../core/shared_widgets/calendar/custom_calendar';
import { DateFilter } from '../core/shared_widgets/calendar/date_filter';
import { AddButton } from '../core/shared_widgets/common/buttons/add_button';
import { BaseTextButton } from '../core/shared_widgets/common/buttons/base_text_button';
import { Button } from '../core/shared_widgets/common/buttons/button';
import { BaseDropDown } from '../core/shared_widgets/common/drop_downs/base_drop_down';
import { BaseSearchDropDown } from '../core/shared_widgets/common/drop_downs/base_search_drop_down';
import { ExpansionTileWidget } from '../core/shared_widgets/common/expansion_tile_widget';
import { AppForm } from '../core/shared_widgets/common/form/app_form';
import { useFormController } from '../core/shared_widgets/common/form/form_controller';
import { IconAndTitleAndSubTitleRow } from '../core/shared_widgets/common/icon_and_title_and_sub_title_row';
import { IconWidget } from '../core/shared_widgets/common/icon_widget';
import { RadioListTileWidget } from '../core/shared_widgets/common/radio_list_tile_widget';
import { SwitchButtonWidget } from '../core/shared_widgets/common/switch_button_widget';
import { useTextEditingController } from '../core/shared_widgets/common/text_editing_controller';
import { BaseTextField } from '../core/shared_widgets/common/text_fields/base_text_field';
import { useValueNotifier } from '../core/shared_widgets/common/value_notifier';
import { AlertDialogWidget } from '../core/shared_widgets/dialogs/alert_dialog_widget';
import { EntranceFader } from '../core/shared_widgets/entrance_fader';
import { MasonryGrid } from '../core/shared_widgets/grids/masonry_grid';
import { PickMultiImageWidget } from '../screens/shared/media/view/pick_multi_image_widget';
import { SinglePickImageWidget } from '../screens/shared/media/view/single_pick_image_widget';
import { EmptyDataWidget } from '../core/shared_widgets/lists/empty_data_widget';
import { LinearLoadingWidget } from '../core/shared_widgets/loading/linear_loading_widget';
import { LoadingWidget } from '../core/shared_widgets/loading/loading_widget';
import { OrdersLoading } from '../core/shared_widgets/loading/orders_loading';
import { TotalLoadingWidget } from '../core/shared_widgets/loading/total_loading_widget';
import { BaseTopSection } from '../screens/shared/media/view/base_top_section';
import type { MainMediaModel } from '../core/shared_models/main_media_model';
import { SettingsWidget } from '../core/shared_widgets/common/settings_widget';

/** A stand-in of the notifications' view model with three unread. */
export class GalleryBellVM extends ChangeNotifier {
  /**
   * Nothing in this class notifies its listeners, so code that changes the count must notify them
   * itself if a widget that is already drawn should follow.
   */
  unReadNotifications = 3;
  /**
   * Resolves at once with a new empty list and leaves the count alone: it is still 3 after a call,
   * although no notification came back.
   */
  getNotifications(): Promise<unknown> {
    return Promise.resolve([]);
  }
}

/**
 * File names without folder or ending: 'moon' is drawn from assets/icons/moon.png. The name also
 * serves as the React key and the icon's label, so each may appear only once. The grid has nine
 * columns, so these 26 names fill two rows and leave eight in the third.
 */
const ICONS = [
  'about',
  'ads',
  'analytics',
  'color_size',
  'email',
  'facebook',
  'help',
  'instagram',
  'language',
  'license',
  'logout',
  'money',
  'moon',
  'notifications',
  'payment',
  'phone',
  'pick_image',
  'settings',
  'shipping_cost',
  'sun',
  'tasks',
  'tiktok',
  'user_circle',
  'website',
  'whatsapp',
  'youtube',
];
/**
 * Each name becomes a path such as assets/animated/alert.json, the React key and the value of the
 * data-gallery-animation attribute, so names must stay unique. The grid below picks out 'edit',
 * 'delete' and 'ai' by name to put them on the primary colour instead of the paper colour;
 * renaming one of them here means changing that list as well.
 */
const ANIMATIONS = [
  'alert',
  'update',
  'edit',
  'delete',
  'ai',
  'blur',
  'no_internet_connection',
  'login_background',
];

/**
 * The title is a plain string drawn as it is given, so the headings passed in below stay English
 * when the page's other texts are in Arabic.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  // A flex column spaces only its direct children. Widgets passed side by side each become an item
  // of their own, 12px apart and stretched to the full width, while those that should share a row
  // or a grid must come wrapped in a box of their own.
  return (
    <Box
      component="section"
      sx={{ px: '16px', py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <span style={{ ...titleStyle(theme), color: theme.palette.primary.main }}>{title}</span>
      {children}
    </Box>
  );
}

/** The components side by side, as they look in the current language and theme. */
export function GalleryPage() {
  const s = useS();
  // The text style helpers take the theme object because their result goes into plain style
  // attributes, which cannot look up palette names. The sx props can, so they use names such as
  // 'background.paper' directly.
  const theme = useTheme();
  const dark = useIsDark();
  // The same controller goes to the form around the fields and to the effect below. With two
  // different ones, validating on mount would not reach the fields on the page.
  const form = useFormController();
  // Starts empty although its field is required, which gives the validation on mount a missing
  // value to report. The price field is required too but starts filled, so both cases can be seen.
  const name = useTextEditingController('');
  const price = useTextEditingController('12.5');
  // Start and end day in one text, joined by " - ", for the date filter in range mode. Its onApply
  // is empty, so applying a range changes nothing else on the page.
  const dateText = useTextEditingController('2024-10-26 - 2024-10-29');
  const switchOn = useValueNotifier(true);
  // Both radio tiles share this notifier as their group value and are told apart by their own
  // values, 0 and 1. Starting at 1 selects the second tile, last month; tapping the first writes 0
  // and moves the selection there.
  const radio = useValueNotifier(1);
  const [size, setSize] = useState<string | null>('M');
  // The start values must come from the drop-down's own items. The closed field shows them joined,
  // here "Shoes, Bags", and a change replaces the whole array rather than adding to it.
  const [categories, setCategories] = useState<string[]>(['Shoes', 'Bags']);
  const stored = useValueNotifier<MainMediaModel[]>([]);
  // The initializer function runs only for the first render, so each controller lives as long as
  // the page. One built anew on every render would lose its result and, as a dependency of the
  // effect, would set the effect off again.
  const [success] = useState(() => new ButtonController());
  const [failed] = useState(() => new ButtonController());

  // React runs the effects of children before those of their parent, so whatever the fields and
  // buttons set up in theirs is in place when the controllers are called here.
  useEffect(() => {
    // Show the error messages under the required fields, and the result looks of loading buttons.
    form.validate();
    // Each result needs a button and a controller of its own, as one controller could not show
    // both. The login button above them is a loading button without a controller from this page,
    // so it keeps its starting look for comparison.
    success.success();
    failed.error();
  }, [form, success, failed]);

  // Shared by the settings rows, the calendar and the grid tiles, which spread it and add their
  // own height. It is built during render because the shadow depends on the dark theme. The sizes
  // are strings with units on purpose: in sx a bare number for the radius or the padding is
  // multiplied by the theme's own unit.
  const card = {
    bgcolor: 'background.paper',
    borderRadius: '20px',
    boxShadow: toCssShadow(
      dark ? ConstantsWidgets.darkBoxShadowFromBottom : ConstantsWidgets.boxShadowFromBottom,
    ),
    p: '12px',
  } as const;

  // Several sample values are computed from their position: the five grid tiles are numbered 1 to
  // 5 and their entrance delays run 0, 100, 200, 300 and 400. Months in the calendar's dates count
  // from zero, so its minimum is 1 January 2023. The selected range runs from the 9th to the 17th
  // of the current month, so pictures taken of this page differ from one month to the next.
  return (
    <Box sx={{ bgcolor: 'background.default', minHeight: '100vh', pb: '24px' }}>
      <MainAppBar isBackButton={false} title={s.home} centerTitle showNotifications />
      <BaseTopSection title={s.addProduct} />

      <Section title="Text">
        <span style={headLineStyle(theme)}>{s.orderDetails}</span>
        <span style={subTitleStyle(theme)}>{s.customerInfo}</span>
        <span style={labelLargeStyle(theme)}>{s.totalPrice}</span>
        <span style={bodyStyle(theme)}>{s.aiHintMessage}</span>
        <span style={hintStyle(theme)}>{s.optional}</span>
        <span style={ThemeExtensions.greyLabelLarge(theme)}>{s.paymentMethods}</span>
        <IconAndTitleAndSubTitleRow titleAndSubTitle={[s.subtotal, '120']} />
        <IconAndTitleAndSubTitleRow titleAndSubTitle={[s.total, '135']} isHighlighted />
      </Section>

      <Section title="Buttons">
        <Button label={s.save} onPressed={() => {}} />
        <Button label={s.delete} isOutlined color="#FF0000" onPressed={() => {}} />
        <Button label={s.addToCart} icon={<InventoryIcon />} isPrefixIcon onPressed={() => {}} radius={50} />
        <Button label={s.login} isLoadingButton onPressed={() => {}} />
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          <Button label={s.save} isLoadingButton controller={success} onPressed={() => {}} />
          <Button label={s.save} isLoadingButton controller={failed} onPressed={() => {}} />
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <AddButton label={s.addCategory} onPressed={() => {}} />
          <BaseTextButton text={s.clearFilter} onPressed={() => {}} />
        </Box>
      </Section>

      <Section title="Fields">
        <AppForm controller={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <BaseTextField
              controller={name}
              title={s.name}
              hint={s.name}
              isRequired
              prefixIcon={<PersonOutlineIcon />}
            />
            <BaseTextField controller={price} title={s.price} keyboardType="number" isRequired />
            <BaseTextField title={s.description} hint={s.description} maxLines={4} radius={15} />
            <BaseTextField label={s.delivery_fee} keyboardType="numberDecimal" />
            <BaseTextField label={s.price} initialValue="40" keyboardType="number" />
            <BaseTextField title={s.date} initialValue="2024-03-05" enabled={false} onTap={() => {}} />
            <BaseSearchDropDown
              label={s.categories}
              items={['Shoes', 'Bags', 'Hats', 'Belts']}
              selectedItems={categories}
              onChanged={setCategories}
              itemAsString={(item) => item}
              selectedAsString={(items) => items.join(', ')}
            />
          </Box>
        </AppForm>
        <BaseDropDown<string>
          value={size}
          hint={s.size}
          isExpanded
          items={['S', 'M', 'L'].map((value) => ({
            value,
            child: <span style={labelLargeStyle(theme)}>{value}</span>,
          }))}
          onChanged={setSize}
        />
        <DateFilter controller={dateText} onApply={() => {}} isRange />
      </Section>

      <Section title="Choices">
        <SwitchButtonWidget
          title={s.inventory}
          valueNotifier={switchOn}
          onChanged={(value) => switchOn.setValue(value)}
        />
        <RadioListTileWidget
          title={s.lastWeek}
          groupValue={radio}
          value={0}
          onChanged={(v) => radio.setValue(v)}
        />
        <RadioListTileWidget
          title={s.lastMonth}
          groupValue={radio}
          value={1}
          onChanged={(v) => radio.setValue(v)}
        />
        <ExpansionTileWidget title={s.colorsAndSizesStock}>
          <Box sx={{ px: '20px' }} style={bodyStyle(theme)}>
            {s.sizes} · {s.colors}
          </Box>
        </ExpansionTileWidget>
      </Section>

      <Section title="Settings rows">
        <Box sx={card}>
          <SettingsWidget
            iconPath="assets/icons/user_circle.png"
            title={s.accountSettings}
            showArrow
            onTap={() => {}}
          />
          <SettingsWidget
            iconPath="assets/icons/language.png"
            title={s.languages}
            trailing={<BaseTextButton text="English" />}
          />
          <SettingsWidget iconPath="assets/icons/moon.png" title={s.appearance} showArrow onTap={() => {}} />
        </Box>
      </Section>

      <Section title="Icons">
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(9, 1fr)', gap: '10px', justifyItems: 'center' }}
        >
          {ICONS.map((icon) => (
            <IconWidget
              key={icon}
              path={`assets/icons/${icon}.png`}
              color={theme.palette.primary.main}
              label={icon}
            />
          ))}
        </Box>
      </Section>

      <Section title="Animations">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
          {ANIMATIONS.map((animation) => (
            <Box
              key={animation}
              data-gallery-animation={animation}
              sx={{
                height: 70,
                borderRadius: '12px',
                bgcolor: ['edit', 'delete', 'ai'].includes(animation) ? 'primary.main' : 'background.paper',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BaseLottieWidget path={`assets/animated/${animation}.json`} height={60} width={70} repeat />
            </Box>
          ))}
        </Box>
      </Section>

      <Section title="Calendar">
        <Box sx={card}>
          <CustomCalendar
            minimumDate={new Date(2023, 0, 1)}
            maximumDate={new Date()}
            initialStartDate={new Date(new Date().getFullYear(), new Date().getMonth(), 9)}
            initialEndDate={new Date(new Date().getFullYear(), new Date().getMonth(), 17)}
            primaryColor="#4CAF50"
            isSingleDate={false}
          />
        </Box>
      </Section>

      <Section title="Dialog">
        <AlertDialogWidget onConfirm={() => {}}>
          <span style={bodyStyle(theme)}>{s.deleteProductConfirmationMessage}</span>
        </AlertDialogWidget>
      </Section>

      <Section title="Pictures">
        <SinglePickImageWidget title={s.clickToBrowseLogo} />
        <PickMultiImageWidget pickedImages={[]} networkImages={stored} onRemoveNetworkImage={() => {}} />
      </Section>

      <Section title="Loading and empty">
        <LoadingWidget />
        <LinearLoadingWidget />
        <TotalLoadingWidget />
        <OrdersLoading isCompact />
        <Box sx={{ height: 220 }}>
          <EmptyDataWidget height={150} title={s.noOrdersFound} />
        </Box>
      </Section>

      <Section title="Grid">
        <MasonryGrid>
          {[90, 140, 110, 70, 120].map((height, index) => (
            <EntranceFader key={index} delay={index * 100}>
              <Box sx={{ ...card, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <span style={labelLargeStyle(theme)}>{index + 1}</span>
              </Box>
            </EntranceFader>
          ))}
        </MasonryGrid>
      </Section>
    </Box>
  );
}
