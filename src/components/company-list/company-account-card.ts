/*
 * Draws one company record as a card and turns taps into outputs; it changes nothing itself. The
 * parent passes the record, the label of the action button and the busy flag, and carries out
 * whatever an output asks for. Marks, link rows and the message button are drawn only when the
 * record calls for them, the last through `canMessage`. The name is server markup that may hold
 * its own links, so its handler first checks whether the tap was already dealt with.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, link, locationOutline, shareOutline } from 'ionicons/icons';
import { HtmlContentPipe } from '../../pipes/html-content';
import { CompanyRecord, canMessage } from '../../records/company-records';
import { ServerMarkupDirective } from '../server-markup';

/**
 * The card of an account manager's lists: the name (opens the profile) with one action button
 * (Dissociated or Association), type and location, the Favorite and match marks, the link rows,
 * and Enter / Send Message.
 */
@Component({
  selector: 'company-account-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  template: `
    @let c = company();
    <div class="company-card account-card">
      <div class="card-head">
        <h3 class="company-name">
          <span class="name-open" role="button" tabindex="0" serverMarkup [innerHTML]="c.name | htmlContent" (click)="onNameTap($event)" (keyup.enter)="onNameTap($event)"></span>
        </h3>
        <button type="button" class="card-action" [disabled]="actionBusy()" (click)="action.emit()">{{ actionLabel() | translate }}</button>
      </div>
      <hr class="card-divider" />
      <p class="company-type" [innerHTML]="c.companyType ?? '' | htmlContent"></p>
      @if (showLocation()) {
        <p class="company-location"><ion-icon name="location-outline" aria-hidden="true" /><span [innerHTML]="c.location ?? '' | htmlContent"></span></p>
      }
      @if (c.collectionStatus === 1 || c.commondStatus === 1) {
        <div class="marks">
          @if (c.collectionStatus === 1) {
            <span class="mark favourite-mark">{{ 'event.collected' | translate }}</span>
          }
          @if (c.commondStatus === 1) {
            <span class="mark match-badge">{{ 'event.recommended' | translate }}</span>
          }
        </div>
      }
      @if (c.webSite) {
        <button type="button" class="link-line website" (click)="website.emit(c.webSite)">
          <span class="link-label">Company Website:</span>
          <ion-icon name="link" aria-hidden="true" />
          <span class="link-text">Link</span>
        </button>
      }
      @if (c.solution) {
        <button type="button" class="link-line marketplace" (click)="marketplace.emit(c.solution)">
          <span class="link-label">Marketplace URL:</span>
          <ion-icon name="link" aria-hidden="true" />
          <span class="link-text">Link</span>
        </button>
      }
      <div class="card-foot">
        <button type="button" class="enter" (click)="open.emit()">
          {{ 'basic_sys.enter' | translate }} <ion-icon name="share-outline" aria-hidden="true" />
        </button>
        @if (messageable()) {
          <button type="button" class="send-message" (click)="message.emit()">
            <ion-icon name="document-text-outline" aria-hidden="true" />{{ 'message.sendmessage' | translate }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './company-card.scss',
})
export class CompanyAccountCardComponent {
  readonly company = input.required<CompanyRecord>();
  readonly myCompanyID = input('');
  /** Translation key of the card's one action. */
  readonly actionLabel = input.required<string>();
  /**
   * False removes the whole line. When true, a record without a location still gets the line, with
   * the icon and an empty text.
   */
  readonly showLocation = input(true);
  /**
   * Disables just the action button, so a second tap can't emit `action` again while the parent is
   * working; Enter and Send Message stay usable.
   */
  readonly actionBusy = input(false);

  /**
   * Emitted by the name and by the Enter button alike. It carries no value, so the parent has to
   * know which record it bound to this card.
   */
  readonly open = output<void>();
  readonly action = output<void>();
  /**
   * Carries the record's own address text. The row is drawn only for a non-empty `webSite`, so an
   * empty string is not emitted; `marketplace` works the same way with `solution`.
   */
  readonly website = output<string>();
  readonly marketplace = output<string>();
  readonly message = output<void>();

  /**
   * Worked out again when the record or the own company's ID changes. When false, the template
   * leaves the message button out altogether.
   */
  readonly messageable = computed(() => canMessage(this.company(), this.myCompanyID()));

  constructor() {
    // The keys have to match the `name` attributes of the icons in the template, which is why the
    // hyphenated ones are spelled out.
    addIcons({ link, 'location-outline': locationOutline, 'share-outline': shareOutline, 'document-text-outline': documentTextOutline });
  }

  onNameTap(event: Event): void {
    // A tap on a link inside the name bubbles up to this handler as well. If its default action
    // was already prevented, the link has been handled, and opening the profile too would answer
    // one tap twice.
    if (event.defaultPrevented) return;
    this.open.emit();
  }
}
