// The root view with the tree's entries is the composition root's (`app/base_multi_provider`); the
// hooks that read the tree are the core's and are kept importable from here.
export { useRead, useSelect, useViewModel, useWatch } from '../../../core/view_model_tree/view_model_hooks';
