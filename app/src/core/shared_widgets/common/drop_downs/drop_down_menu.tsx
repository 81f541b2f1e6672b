/*
 * Renders a Material menu that acts as a single-choice listbox and is open for as long as it is
 * mounted, so the parent closes it by no longer rendering it. A click reports the row's index
 * through `onPick`, and a dismissal goes to `onClose`.
 */
import { Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../resources/theme/app_colors';

export interface DropDownMenuProps {
  /**
   * Must be laid out already: its `clientWidth` is read during render as the list's minimum width.
   */
  anchor: HTMLElement;
  /** What each entry shows, in order. */
  children: readonly ReactNode[];
  /**
   * An index outside `children` leaves every row unselected.
   */
  selectedIndex: number;
  dark: boolean;
  onPick: (index: number) => void;
  onClose: () => void;
}

/** The open list of a drop-down; its code is fetched with the first drop-down opened. */
export function DropDownMenu({ anchor, children, selectedIndex, dark, onPick, onClose }: DropDownMenuProps) {
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={onClose}
      slotProps={{
        list: { role: 'listbox', autoFocusItem: true },
        paper: {
          sx: {
            borderRadius: '15px',
            minWidth: anchor.clientWidth,
            backgroundColor: dark ? AppColors.darkBackground : AppColors.lightBackground,
          },
        },
      }}
    >
      {children.map((child, i) => (
        <MenuItem
          key={i}
          role="option"
          aria-selected={i === selectedIndex}
          selected={i === selectedIndex}
          onClick={() => onPick(i)}
        >
          {child}
        </MenuItem>
      ))}
    </Menu>
  );
}
