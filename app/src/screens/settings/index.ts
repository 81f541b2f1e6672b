export { SettingsScreen } from './view/settings_screen';
