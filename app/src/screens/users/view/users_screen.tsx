/*
 * Draws the customers page: on mount it asks the view model for the list, then shows a loader, an
 * empty notice, or the cards under a message button and a search field. The search text lives
 * twice, in the controller behind the field and in the `text` state that drives the filter, so
 * both have to change together. Filtering runs during render over customers already loaded, so
 * typing sends no request. After a message goes out, a new instance of the page replaces this one
 * and its effect reads the list again.
 */
import { useEffect, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useScreenContext } from '../../../core/extensions/navigation_extensions';
import { titleStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { Button } from '../../../core/shared_widgets/common/buttons/button';
import { BaseTextField } from '../../../core/shared_widgets/common/text_fields/base_text_field';
import { useTextEditingController } from '../../../core/shared_widgets/common/text_editing_controller';
import { showAppDialog } from '../../../core/shared_widgets/dialogs/dialog_route';
import { EmptyDataWidget } from '../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { Log } from '../../../core/utils/logger';
import { ShowBars } from '../../../core/utils/flush_bar';
import { useS } from '../../../generated/use_s';
import { returnToMainScreen } from '../../../core/navigation/on_will_pop_main_screen';
import { useWatch } from '../../shared/view_model_hooks';
import { UserVM } from '../view_model/user_vm';
import { CustomerCardWidget } from './widgets/customer_card_widget';
import { SendNotificationDialog } from './widgets/send_notification_dialog';

/** The shop's customers, searchable by user name, and the message to all of them. */
export function UsersScreen() {
  const s = useS();
  const theme = useTheme();
  const context = useScreenContext();
  const vm = useWatch(UserVM);
  const search = useTextEditingController();
  const [text, setText] = useState('');
  // Tests the raw text, while `searchUsers` trims before deciding. Two spaces therefore show the
  // clear icon and still list every customer.
  const active = text !== '';

  useEffect(() => {
    // Nothing awaits this promise, so the catch keeps a failed read from becoming an unhandled
    // rejection.
    vm.getUsers(context).catch((error: unknown) => Log.w(`Reading customers failed: ${String(error)}`));
  }, [vm, context]);

  const found = vm.searchUsers(text);
  let body;
  // Loading is tested before emptiness because `users` starts as an empty array; the other order
  // would show the empty notice during the first read.
  if (vm.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  } else if (vm.users.length === 0) {
    // Looks at the full list, not at `found`, so a search without matches keeps its field on
    // screen and can be corrected.
    body = <EmptyDataWidget height={250} title={s.noUsersFound} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Button
          label={s.sendNotification}
          onPressed={() =>
            void showAppDialog(
              context,
              <SendNotificationDialog
                onSent={() => {
                  // A fresh customers screen takes the dialog's place and reads the list again.
                  void context.toReplacement(<UsersScreen />);
                  ShowBars.showBarMessage(context, s.sendSuccessfully);
                }}
              />,
            )
          }
        />
        <BaseTextField
          controller={search}
          hint={s.search}
          plainHint
          onChanged={(next) => {
            setText(next);
            vm.searchChanged();
          }}
          suffixIcon={
            <IconButton
              aria-label={active ? 'clear search' : s.search}
              onClick={() => {
                if (!active) return;
                // The controller and the state are cleared together; otherwise an empty field
                // could sit above a list still filtered by the old text.
                search.setText('');
                setText('');
                vm.searchChanged();
              }}
            >
              {active ? <CloseIcon /> : <SearchIcon />}
            </IconButton>
          }
        />
        {active && found.length === 0 && (
          <Box sx={{ textAlign: 'center' }} style={titleStyle(theme)}>
            {s.noUsersFound}
          </Box>
        )}
        {found.map((user, index) => (
          <CustomerCardWidget key={`${user.username}-${index}`} user={user} />
        ))}
      </Box>
    );
  }

  return (
    <ScreenFrame appBar={{ title: s.users, onBack: () => returnToMainScreen(context) }}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenFrame>
  );
}
