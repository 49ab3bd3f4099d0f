/** The server-supplied web page links (app.index/get_webview_url). */
import { asJsonMap, isJsonMap, lenientText } from '../../../../core/util/json_read';

/** One link: `title` and `url`, both "" when absent or null. */
export class WebViewUrlItem {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): WebViewUrlItem {
    const map = asJsonMap(json, 'WebViewUrlItem');
    return new WebViewUrlItem(lenientText(map.title), lenientText(map.url));
  }

  toJson(): { title: string; url: string } {
    return { title: this.title, url: this.url };
  }
}

/**
 * `about_us` is the about page, `ai_pattern` the base address of the strategy introductions, `support_email` the
 * support contact (its `url`). A key whose value is not an object gives null.
 */
export class WebViewUrlConfig {
  constructor(
    readonly about_us: WebViewUrlItem | null,
    readonly ai_pattern: WebViewUrlItem | null,
    readonly support_email: WebViewUrlItem | null,
  ) {}

  static fromJson(json: unknown): WebViewUrlConfig {
    const map = asJsonMap(json, 'WebViewUrlConfig');
    return new WebViewUrlConfig(item(map.about_us), item(map.ai_pattern), item(map.support_email));
  }

  toJson(): Record<'about_us' | 'ai_pattern' | 'support_email', { title: string; url: string } | null> {
    return {
      about_us: this.about_us?.toJson() ?? null,
      ai_pattern: this.ai_pattern?.toJson() ?? null,
      support_email: this.support_email?.toJson() ?? null,
    };
  }
}

function item(value: unknown): WebViewUrlItem | null {
  return isJsonMap(value) ? WebViewUrlItem.fromJson(value) : null;
}
