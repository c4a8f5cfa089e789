import type { RenderHTMLProps } from '@native-html/render';
import { lazyComponent } from './lazy_component';

/** The HTML renderer, loaded with the first HTML text shown. */
export const RenderHtml = lazyComponent<RenderHTMLProps>(() => import('@native-html/render').then((m) => m.default));
