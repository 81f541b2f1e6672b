import type { ReactNode } from 'react';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, MenuItem, Select } from '@mui/material';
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
  const index =
    value === undefined || value === null ? -1 : items.findIndex((item) => isEqual(item.value, value));
  return (
    <Select<string>
      variant="standard"
      disableUnderline
      displayEmpty
      value={index === -1 ? '' : String(index)}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        if (item) onChanged(item.value);
      }}
      IconComponent={KeyboardArrowDownIcon}
      renderValue={(selected) =>
        selected === '' ? (
          <Box component="span" sx={{ padding: hintPadding }} style={hintStyle(theme)}>
            {hint}
          </Box>
        ) : (
          items[Number(selected)]?.child
        )
      }
      inputProps={{ 'aria-label': hint }}
      MenuProps={{
        slotProps: {
          paper: {
            sx: {
              borderRadius: '15px',
              backgroundColor: dark ? AppColors.darkBackground : AppColors.lightBackground,
            },
          },
        },
      }}
      sx={{
        width: isExpanded ? '100%' : undefined,
        // The opening area is at least 48 high; the negative margins keep the row as high as the
        // drawn text (29), so the taller area overlaps the space around it instead of pushing it.
        marginBlock: `${(DRAWN_HEIGHT - TOUCH_TARGET) / 2}px`,
        '& .MuiSelect-icon': { color: AppColors.primary },
        '& .MuiSelect-select': {
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          minHeight: `${TOUCH_TARGET}px !important`,
        },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {item.child}
        </MenuItem>
      ))}
    </Select>
  );
}
