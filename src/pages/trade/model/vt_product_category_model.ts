/**
 * The market categories (app.future/get_future_type), with their countries and the countries' industries. An
 * empty id stands for "all"; the pages put such an entry first themselves.
 */
import { asJsonMap, isJsonMap, readList, readText, type JsonMap } from '../../../core/util/json_read';

function objects<T>(map: JsonMap, key: string, record: string, read: (m: JsonMap) => T): T[] {
  return readList(map, key, record).map((element, i) => {
    if (!isJsonMap(element)) throw new TypeError(`${record}.${key}[${i}]: expected an object`);
    return read(element);
  });
}

/** One industry of a country: `id` is sent as "industry" with category list requests. */
export class VtProductCategoryIndustryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VtProductCategoryIndustryModel {
    const map = asJsonMap(json, 'VtProductCategoryIndustryModel');
    const r = 'VtProductCategoryIndustryModel';
    return new VtProductCategoryIndustryModel(readText(map, 'id', r), readText(map, 'name', r));
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}

/** One country of a category: `id` is sent as "country"; `code` names the country's flag picture. */
export class VtProductCategoryCountryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly industry: readonly VtProductCategoryIndustryModel[],
  ) {}

  static fromJson(json: unknown): VtProductCategoryCountryModel {
    const r = 'VtProductCategoryCountryModel';
    const map = asJsonMap(json, r);
    return new VtProductCategoryCountryModel(
      readText(map, 'id', r),
      readText(map, 'name', r),
      readText(map, 'code', r),
      objects(map, 'industry', r, (m) => VtProductCategoryIndustryModel.fromJson(m)),
    );
  }

  toJson(): { id: string; name: string; code: string; industry: Array<{ id: string; name: string }> } {
    return { id: this.id, name: this.name, code: this.code, industry: this.industry.map((i) => i.toJson()) };
  }
}

/** One market category: `id` is the `typeid` of its products, `name` the tab label, `child` its countries. */
export class VtProductCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly child: readonly VtProductCategoryCountryModel[],
  ) {}

  static fromJson(json: unknown): VtProductCategoryModel {
    const r = 'VtProductCategoryModel';
    const map = asJsonMap(json, r);
    return new VtProductCategoryModel(
      readText(map, 'id', r),
      readText(map, 'name', r),
      objects(map, 'child', r, (m) => VtProductCategoryCountryModel.fromJson(m)),
    );
  }

  toJson(): { id: string; name: string; child: ReturnType<VtProductCategoryCountryModel['toJson']>[] } {
    return { id: this.id, name: this.name, child: this.child.map((c) => c.toJson()) };
  }
}
