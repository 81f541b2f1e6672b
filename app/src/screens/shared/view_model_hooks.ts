// The hooks live with the view-model tree in the core; kept here for the screens that import them from here.
export {
  TreeScope,
  useRead,
  useSelect,
  useViewModel,
  useWatch,
} from '../../core/view_model_tree/view_model_hooks';
