/**
 * The bundled partial templates of the tab layout's frames (`renderData`'s `defs`), by their path
 * under the app's page folder. `loadFile` reads only these; nothing from data ever names a file.
 */
export const BUNDLED_TEMPLATES: Readonly<Record<string, string>> = {
  // The areas of the popup: each row carries its index; the current one is marked.
  'component/popup_select_frm':
    '<ul class="popup-select">{{#areaList}}<li class="popup-select__row{{#current}} popup-select__row--current{{/current}}" data-index="{{$index}}">{{areaName}}</li>{{/areaList}}</ul>',
  'component/searchbar_frm':
    '<div class="searchbar"><input type="search" class="searchbar__input" placeholder="请输入搜索内容" aria-label="搜索"><button type="button" class="searchbar__clear" aria-label="清除">×</button><button type="button" class="searchbar__cancel">取消</button></div>',
  // A horizontal row of category tabs, the first one active.
  'component/taplist_frm':
    '<ul class="taplist">{{#tapList}}<li class="taplist__item{{^$index}} taplist__item--active{{/$index}}" data-index="{{$index}}">{{name}}</li>{{/tapList}}</ul>',
};

/** A bundled file's text, read at once; nothing for any other path. */
export function loadFile(path: unknown): string | undefined {
  if (typeof path !== 'string' || !Object.prototype.hasOwnProperty.call(BUNDLED_TEMPLATES, path))
    return undefined;
  return BUNDLED_TEMPLATES[path];
}

/** The partial of a `defs` name: the page of that name with the ending "_frm" in the folder `component`. */
export function partialOf(name: string): string | undefined {
  return loadFile(`component/${name}_frm`);
}
