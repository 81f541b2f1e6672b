/*
 * Lets the vendor tick several items in a searchable list and hands the result over only on
 * confirm. Two states are kept apart: `choice` is the last confirmed list, while `pending` holds
 * the open menu's ticks. Opening copies `choice` into `pending`, ticking changes `pending` alone,
 * and confirming turns the ticks back into items, stores them and tells the caller. A check given
 * to `useFormField` supplies the message drawn under the field. Material UI's Autocomplete does
 * the filtering, inside a Popper that this component opens and closes itself.
 */
import { useState, type HTMLAttributes, type Key, type ReactNode } from 'react';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import {
  Autocomplete,
  Box,
  ButtonBase,
  ClickAwayListener,
  Divider,
  Fade,
  InputBase,
  Paper,
  Popper,
  type PopperProps,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/use_s';
import { AppColors } from '../../../resources/theme/app_colors';
import { sh, sw } from '../../../resources/theme/screen_util';
import { labelMediumStyle } from '../../../resources/theme/text_styles';
import { useFormField } from '../form/use_form_field';
import { BaseTextButton } from '../buttons/base_text_button';

export interface BaseSearchDropDownProps<T> {
  /** The items chosen so far, or none. */
  selectedItems?: readonly T[] | null;
  /** Names what is chosen. */
  label: string;
  /**
   * The ticks are positions in this list, so its order must hold while the menu is open.
   */
  items: readonly T[];
  /** Told the full new list of chosen items when the vendor confirms. */
  onChanged: (items: T[]) => void;
  /**
   * Labels an option and also identifies it: two items with the same text count as the same one,
   * so the texts should be distinct.
   */
  itemAsString: (item: T) => string;
  /** The text that shows a list of chosen items in the field. */
  selectedAsString: (items: readonly T[]) => string;
}

// The list is drawn in place, under the search box, instead of in a floating layer of its own.
function InlinePopper({ children }: PopperProps) {
  // Ignores the anchor and placement that Autocomplete passes. A popper's children may also be a
  // function expecting placement data, which has no meaning here, so that form draws nothing.
  return <Box>{typeof children === 'function' ? null : (children as ReactNode)}</Box>;
}

/**
 * A searchable multi-select drop-down. The menu opens below the field with a search box and a
 * confirm button; closing it without confirming keeps the earlier choice. The menu opens with the
 * items already chosen ticked, so confirming after adding one keeps the others.
 */
export function BaseSearchDropDown<T>({
  selectedItems,
  label,
  items,
  onChanged,
  itemAsString,
  selectedAsString,
}: BaseSearchDropDownProps<T>) {
  const s = useS();
  const theme = useTheme();
  // Held in state rather than in a ref, so that a redraw follows once the element exists and the
  // Popper gets its anchor and width.
  const [field, setField] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  // The menu's choice: what was last confirmed, starting from the items chosen so far.
  const [choice, setChoice] = useState<T[] | null>(() => (selectedItems ? [...selectedItems] : null));
  // The ticks while the menu is open, as positions in `items`.
  const [pending, setPending] = useState<number[]>([]);
  // Compares by text, not by identity, so chosen items that are separate objects from those in
  // `items` still match. Items no longer on offer give -1 and are dropped. With Shoes, Bags and
  // Hats on offer, a list of Hats and Gloves gives [2].
  const positionsOf = (list: readonly T[]) =>
    list
      .map((item) => items.findIndex((candidate) => itemAsString(candidate) === itemAsString(item)))
      .filter((index) => index >= 0);

  // Fails only when nothing was ever chosen: both the confirmed choice and the caller's list are
  // missing. An empty list passes, so confirming with no ticks is a valid answer.
  const { error, revalidate } = useFormField(() =>
    choice === null && (selectedItems === null || selectedItems === undefined)
      ? `${s.pleaseSelect} ${label}`
      : undefined,
  );

  // Starts again from the confirmed choice each time, which is what discards ticks left over from
  // a menu closed without confirming.
  const openMenu = () => {
    setPending(positionsOf(choice ?? []));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const confirm = () => {
    // Keeps the order of ticking: [0, 2, 1] over Shoes, Bags, Hats gives Shoes, Hats, Bags.
    const next = pending.map((index) => items[index]!);
    setChoice(next);
    setOpen(false);
    onChanged(next);
    // Given a check that finds no error, because the field's own check in this render still closes
    // over the old `choice`; `setChoice` only shows in the next one.
    revalidate(() => undefined);
  };

  // A missing or empty `selectedItems` shows the prompt, such as "Select Categories". Otherwise
  // the confirmed choice is shown, and the caller's list stands in while there is none.
  const text =
    selectedItems && selectedItems.length > 0
      ? selectedAsString(choice ?? selectedItems)
      : `${s.select} ${label}`;
  const labelStyle = { ...labelMediumStyle(theme), fontSize: 16, fontWeight: 500 };
  // The lower corners go square while open, so that the field and the menu, rounded only at the
  // bottom, join into one shape.
  const radius = open ? '12px 12px 0 0' : '12px';

  // Clicks in the menu do not count as away although the Popper draws it elsewhere in the page,
  // because the listener follows the React tree. Closing here leaves `choice` as it was.
  return (
    <ClickAwayListener onClickAway={() => open && close()}>
      <Box>
        <ButtonBase
          ref={setField}
          onClick={() => (open ? close() : openMenu())}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label={label}
          sx={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
            backgroundColor: 'transparent',
            borderRadius: radius,
            transition: 'border-radius 200ms',
            px: sw(16),
            py: sh(12),
          }}
        >
          <span style={{ ...labelStyle, fontSize: 12, opacity: 0.8 }}>{label}</span>
          <span style={{ ...labelMediumStyle(theme), marginTop: 4 }}>{text}</span>
        </ButtonBase>
        {error !== undefined && (
          <Box role="alert" sx={{ color: AppColors.red, fontSize: 12, px: '16px', pt: '4px' }}>
            {error}
          </Box>
        )}
        <Popper
          open={open}
          anchorEl={field}
          placement="bottom-start"
          transition
          style={{ width: field?.clientWidth, zIndex: 1300 }}
        >
          {({ TransitionProps }) => (
            <Fade {...TransitionProps} timeout={300}>
              <Paper
                elevation={2}
                sx={{
                  maxHeight: 350,
                  display: 'flex',
                  flexDirection: 'column',
                  borderRadius: '0 0 12px 12px',
                  backgroundColor: 'background.paper',
                  overflow: 'hidden',
                }}
              >
                <Autocomplete
                  open
                  multiple
                  disableCloseOnSelect
                  disablePortal
                  value={pending}
                  onChange={(_, value) => setPending(value)}
                  options={items.map((_, index) => index)}
                  getOptionLabel={(index) => itemAsString(items[index]!)}
                  renderValue={() => null}
                  noOptionsText={s.noData}
                  slots={{ popper: InlinePopper }}
                  slotProps={{
                    paper: { elevation: 0, sx: { backgroundColor: 'transparent' } },
                    listbox: { sx: { maxHeight: 240 } },
                  }}
                  renderOption={(
                    props: HTMLAttributes<HTMLLIElement> & { key: Key },
                    option,
                    { selected },
                  ) => {
                    // React wants `key` passed on its own and warns when it arrives in a spread,
                    // so it is split off from the other props. Those must still reach the `li`:
                    // they carry the option's role, selected state and click handling.
                    const { key, ...rest } = props;
                    return (
                      <li key={key} {...rest} style={{ display: 'block', padding: 0 }}>
                        <Box
                          sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '12px', py: '10px' }}
                        >
                          {selected ? (
                            <CheckBoxIcon sx={{ color: AppColors.primary }} />
                          ) : (
                            <CheckBoxOutlineBlankIcon sx={{ color: AppColors.grey }} />
                          )}
                          <span style={labelMediumStyle(theme)}>{itemAsString(items[option]!)}</span>
                        </Box>
                        <Divider sx={{ borderBottomWidth: 0.4 }} />
                      </li>
                    );
                  }}
                  renderInput={(params) => (
                    <InputBase
                      ref={params.slotProps.input.ref}
                      inputProps={params.slotProps.htmlInput}
                      autoFocus
                      placeholder={s.search}
                      sx={{ px: '8px', py: '8px', width: '100%' }}
                    />
                  )}
                />
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px', pb: '4px' }}>
                  <BaseTextButton text={s.confirm} onPressed={confirm} />
                </Box>
              </Paper>
            </Fade>
          )}
        </Popper>
      </Box>
    </ClickAwayListener>
  );
}
