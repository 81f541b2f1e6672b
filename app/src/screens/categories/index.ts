export { CategoryModel } from './models/category_model';
export { CategoryVM } from './view_model/category_vm';
export { CategoriesDropDown } from './view/widgets/categories_drop_down';
