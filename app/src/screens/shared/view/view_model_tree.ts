// The tree lives in the core; features describe their entries with these.
export { treeEntry, ViewModelTree, type TreeEntry } from '../../../core/view_model_tree/view_model_tree';
