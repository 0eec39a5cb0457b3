/*
 * Answers the requests for cash tasks, their apps and the promotion material from fixture arrays.
 * Most handlers follow one path: read the parameters, filter or rank the fixtures, cut out the
 * requested page with pageOf and wrap it with ok. Unknown apps and packs answer fail with code
 * 1004. Only the list of collected tasks depends on shared state, the collected set.
 */
import { materialPacks, materialTabs, mediaOfTab, packDetail, packSummary } from '../fixtures/materials';
import { cashTasks, shellApps } from '../fixtures/tasks';
import { fail, intOf, ok, pageOf, textOf } from './envelope';
import { get, post } from './route';
import { state } from './standin_state';

/**
 * Zero means no restriction, and both conditions must hold: (3, 0) keeps all tasks under parent 3,
 * (0, 0) keeps every task.
 */
function byCategory(first: number, second: number) {
  return cashTasks.filter(
    (task) => (first === 0 || task.cate_parent_id === first) && (second === 0 || task.category_id === second),
  );
}

function packOf(id: number) {
  return materialPacks.find((pack) => pack.id === id);
}

export const cashTaskHandlers = [
  get('/home/hottask', ({ params }) => {
    // A search replaces the category filter instead of narrowing it. Blank text counts as no
    // search.
    const search = textOf(params, 'search').trim();
    const tasks =
      search !== ''
        ? cashTasks.filter((task) => task.title.includes(search) || task.app_name.includes(search))
        : byCategory(intOf(params, 'cate_parent_id'), intOf(params, 'category_id'));
    return ok(pageOf(tasks, intOf(params, 'page', 1), intOf(params, 'limit', 20)));
  }),
  get(
    '/collect/lists',
    ({ params }) => {
      const tasks = byCategory(intOf(params, 'first_class_id'), intOf(params, 'second_class_id')).filter(
        (task) => state.collected.has(task.id),
      );
      return ok(pageOf(tasks, intOf(params, 'page', 1), intOf(params, 'limit', 20)));
    },
    { login: true },
  ),
  get('/home/firetask', ({ params }) => {
    const appId = textOf(params, 'app_id');
    // The parameter may carry either the numeric id or the app_id string; the tasks below are
    // always matched by app_id.
    const app = shellApps.find(
      (item) => String(item.json.app_info.id) === appId || item.json.app_id === appId,
    );
    if (app === undefined) return fail(1004, '应用不存在');
    // filter returns a new array, so sorting in place leaves the fixture's order alone.
    const ranked = cashTasks
      .filter((task) => task.app_id === app.json.app_id)
      .sort((a, b) => b.init_promotion_num - a.init_promotion_num);
    return ok(pageOf(ranked, intOf(params, 'page', 1), intOf(params, 'limit', 20)));
  }),
  get('/home/app', ({ params }) => {
    const first = intOf(params, 'cate_parent_id');
    const apps = shellApps.filter((app) => first === 0 || app.cate === first).map((app) => app.json);
    return ok(pageOf(apps, intOf(params, 'page', 1), intOf(params, 'limit', 40)));
  }),
  get('/market_material/categorys', () => ok(materialTabs)),
  get('/market_material/packagelist', ({ params }) =>
    ok(pageOf(materialPacks.map(packSummary), intOf(params, 'page', 1), intOf(params, 'limit', 15))),
  ),
  get('/market_material/materiallist', ({ params }) =>
    ok(pageOf(mediaOfTab(intOf(params, 'type')), intOf(params, 'page', 1), intOf(params, 'limit', 15))),
  ),
  post('/market_material/collection_info', ({ params }) => {
    // The fallback is -1, so a request without an id ends in the 1004 answer as long as no pack
    // has that id.
    const pack = packOf(intOf(params, 'collection_id', -1));
    return pack === undefined ? fail(1004, '素材包不存在') : ok(packDetail(pack));
  }),
  post('/market_material/collection_list', ({ params }) => {
    const pack = packOf(intOf(params, 'collection_id', -1));
    if (pack === undefined) return fail(1004, '素材包不存在');
    const fileType = intOf(params, 'file_type');
    const files = pack.files.filter((file) => file.file_type === fileType);
    return ok(pageOf(files, intOf(params, 'page', 1), intOf(params, 'limit', 15)));
  }),
];
