import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { Utils } from '../../../services/utils';
import type { TermsofuseParams } from './termsofuse.params';

/** What a terms page shows: 1 the terms text, 5 the record information, anything else nothing. */
export const TERMS_TEXT = 1;
export const RECORD_BLOCK = 5;

export type TermsEdition = 'en' | 'zh';

/** The four outside pages of a terms page, by index: home, benchmark limits, copyright claims, the filing site. */
export function termsLinkTable(edition: TermsEdition): readonly string[] {
  const links = environment.termsLinks;
  return [links.home, links.benchmarks[edition], links.copyrightClaims[edition], links.recordFiling];
}

/** The copyright-permission mail link, with its subject. */
export function copyrightMailHref(): string {
  const mail = environment.termsLinks.copyrightMail;
  return `mailto:${mail.address}?subject=${encodeURIComponent(mail.subject)}`;
}

/** The type handed to a terms page, as a number (NaN for none). */
export function termsType(params: TermsofuseParams | null | undefined): number {
  const type = params?.type;
  return type === undefined || type === null || type === '' ? NaN : Number(type);
}

/** The title's translation key by type ("" for none). */
export function termsTitleKey(type: number): string {
  if (type === TERMS_TEXT) return 'basic_sys.Terms';
  if (type === RECORD_BLOCK) return 'basic_sys.ICP';
  return '';
}

/**
 * What both terms pages show inside their own `ion-content`: the terms text (the page's content)
 * or the record block, by type, and the record number's link opened outside.
 */
@Component({
  selector: 'terms-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './terms-body.html',
  styleUrl: './terms-body.scss',
})
export class TermsBodyComponent {
  readonly type = input.required<number>();
  readonly edition = input.required<TermsEdition>();

  private readonly utils = inject(Utils);

  readonly TERMS_TEXT = TERMS_TEXT;
  readonly RECORD_BLOCK = RECORD_BLOCK;

  openInExternalBrowser(index: number): void {
    this.utils.openExternal(termsLinkTable(this.edition())[index]);
  }
}
