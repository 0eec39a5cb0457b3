import { FirstCategory, SecondCategory } from '@/model/category_model';
import { int, modelList, serverModel, text } from '@/model/server_model';

/** One second category of the collection filter. */
export class SecondCategoriesState extends serverModel('SecondCategoriesState', {
  id: int('category_id'),
  name: text('name'),
}) {
  toSecondCategory(): SecondCategory {
    return new SecondCategory({ id: this.id, name: this.name });
  }
}

/** One first category of the collection filter, with how many tasks the user collected in it. */
export class FirstCategoriesState extends serverModel('FirstCategoriesState', {
  id: int('cate_id'),
  name: text('cate_name'),
  collectNum: int('num'),
  secondCategoriesList: modelList('second_cate', () => SecondCategoriesState),
}) {
  toFirstCategory(): FirstCategory {
    return new FirstCategory({ id: this.id, name: this.name });
  }
}
