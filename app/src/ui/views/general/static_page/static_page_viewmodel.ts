import { PageType } from '../../../../models/page_type';
import { privacyPolicy, termsOfUse, aboutText } from '../../../../texts/fixed_texts';
import { BaseViewModel } from '../../../view_model/base_view_model';

const CONTENT: ReadonlyMap<PageType, { readonly title: string; readonly text: string }> = new Map([
  [PageType.terms, { title: 'TERMOS DE USO', text: termsOfUse }],
  [PageType.privacy, { title: 'POLÍTICA DE\nPRIVACIDADE', text: privacyPolicy }],
  [PageType.about, { title: 'SOBRE O APP', text: aboutText }],
]);

/** One fixed text of the app: its icon, title and text, by the type it was made with; it loads nothing. */
export class StaticPageViewModel extends BaseViewModel {
  readonly type: PageType;

  constructor(type: PageType) {
    super();
    this.type = type;
  }

  get icon(): string {
    return `assets/icons/screen_${this.type.name}.svg`;
  }

  get title(): string {
    return CONTENT.get(this.type)?.title ?? '';
  }

  get text(): string {
    return CONTENT.get(this.type)?.text ?? '';
  }
}
