import { lazy, Suspense, useState, type KeyboardEvent, type ReactNode } from 'react';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useIsDark } from '../../../extensions/theme_extensions';
import { AppColors } from '../../../resources/theme/app_colors';
import { hintStyle } from '../../../resources/theme/text_styles';
import { TOUCH_TARGET } from '../../../resources/theme/touch_target';

/** The height of the closed drop-down as its text draws it. */
const DRAWN_HEIGHT = 29;

/** One entry of a drop-down menu: what it shows and the value it stands for. */
export interface DropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface BaseDropDownProps<T> {
  /** The chosen value, or none. */
  value?: T | null;
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly DropDownItem<T>[];
  onChanged: (value: T) => void;
  /** Fills the available width. */
  isExpanded?: boolean;
  /** Space around the hint (CSS padding). */
  hintPadding?: string | number;
  /** How two values are compared; the same value by default. */
  isEqual?: (a: T, b: T) => boolean;
}

// The menu (popover, modal, focus trap) is only needed once a drop-down opens.
const loadMenu = () => import('./drop_down_menu');
const DropDownMenu = lazy(() => loadMenu().then((m) => ({ default: m.DropDownMenu })));

const OPEN_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** A single-choice drop-down without underline. */
export function BaseDropDown<T>({
  value,
  hint,
  items,
  onChanged,
  isExpanded = false,
  hintPadding,
  isEqual = Object.is,
}: BaseDropDownProps<T>) {
  const theme = useTheme();
  const dark = useIsDark();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const index =
    value === undefined || value === null ? -1 : items.findIndex((item) => isEqual(item.value, value));

  const open = (element: HTMLElement) => {
    void loadMenu();
    setAnchor(element);
  };

  return (
    <>
      <ButtonBase
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        aria-label={hint || undefined}
        // Opens on the press, as a native select does; the click that follows changes nothing.
        onMouseDown={(event) => {
          if (event.button !== 0) return;
          event.preventDefault();
          open(event.currentTarget);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
          if (!OPEN_KEYS.has(event.key)) return;
          event.preventDefault();
          open(event.currentTarget);
        }}
        disableRipple
        sx={{
          width: isExpanded ? '100%' : undefined,
          minHeight: TOUCH_TARGET,
          // The opening area is at least 48 high; the negative margins keep the row as high as the
          // drawn text (29), so the taller area overlaps the space around it instead of pushing it.
          marginBlock: `${(DRAWN_HEIGHT - TOUCH_TARGET) / 2}px`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '4px',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {index === -1 ? (
            <Box component="span" sx={{ padding: hintPadding }} style={hintStyle(theme)}>
              {hint}
            </Box>
          ) : (
            items[index]?.child
          )}
        </Box>
        <KeyboardArrowDownIcon aria-hidden sx={{ color: AppColors.primary }} />
      </ButtonBase>
      {anchor && (
        <Suspense fallback={null}>
          <DropDownMenu
            anchor={anchor}
            selectedIndex={index}
            dark={dark}
            onClose={() => setAnchor(null)}
            onPick={(picked) => {
              setAnchor(null);
              const item = items[picked];
              if (item) onChanged(item.value);
            }}
          >
            {items.map((item) => item.child)}
          </DropDownMenu>
        </Suspense>
      )}
    </>
  );
}
