/*
 * Draws a company record as a card that is one large tap target with smaller controls in it. A
 * click bubbles to the card's root, where `onCardTap` emits `open`; the link rows and the action
 * area stop their clicks from bubbling, so they don't open the profile as well. The card keeps no
 * state of its own: what it shows follows from its inputs, and the parent acts on the outputs and
 * passes back a changed record. Tags and the right to message are derived from the record by
 * shared helpers.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, link, locationOutline, mailOutline } from 'ionicons/icons';
import { HtmlContentPipe } from '../../pipes/html-content';
import { CompanyRecord, canMessage, companyTypeTags } from '../../records/company-records';
import { ServerMarkupDirective } from '../server-markup';

/**
 * The short company card of the all-companies and favourites lists: mark, name, type tags, the two
 * link rows (fixed English labels), location, Send Message and the favourite control. A tap outside
 * the controls opens the profile.
 */
@Component({
  selector: 'company-simple-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  template: `
    @let c = company();
    <div class="company-card" (click)="onCardTap($event)">
      @if (c.commondStatus === 1) {
        <span class="match-badge">{{ 'event.recommended' | translate }}</span>
      }
      <h3 class="company-name">
        <span class="name-open" role="button" tabindex="0" serverMarkup [innerHTML]="c.name | htmlContent" (keyup.enter)="onCardTap($event)"></span>
      </h3>
      @if (tags().length > 0) {
        <div class="type-tags">
          @for (tag of tags(); track $index) {
            <span class="type-tag">{{ tag }}</span>
          }
        </div>
      }
      @if (c.webSite) {
        <button type="button" class="link-line website" (click)="$event.stopPropagation(); website.emit(c.webSite)">
          <span class="link-label">Company Website:</span>
          <ion-icon name="link" aria-hidden="true" />
          <span class="link-text">Link</span>
        </button>
      }
      @if (c.solution) {
        <button type="button" class="link-line marketplace" (click)="$event.stopPropagation(); marketplace.emit(c.solution)">
          <span class="link-label">{{ marketplaceLabel() }}</span>
          <ion-icon name="link" aria-hidden="true" />
          <span class="link-text">Link</span>
        </button>
      }
      <hr class="card-divider" />
      <div class="card-foot">
        <span class="company-location"><ion-icon name="location-outline" aria-hidden="true" />{{ c.location }}</span>
        <span class="card-actions" (click)="$event.stopPropagation()" (keyup.enter)="$event.stopPropagation()">
          @if (messageable()) {
            <button type="button" class="send-message" (click)="message.emit()">
              <ion-icon name="mail-outline" aria-hidden="true" />{{ 'message.sendmessage' | translate }}
            </button>
          } @else {
            <button type="button" class="send-message disabled" aria-disabled="true">
              <ion-icon name="mail-outline" aria-hidden="true" />{{ 'message.sendmessage' | translate }}
            </button>
          }
          @if (c.collectionStatus === 1) {
            <button type="button" class="favourite collected" [disabled]="favouriteBusy()" (click)="favourite.emit()">
              <ion-icon name="heart" aria-hidden="true" />{{ 'basic_sys.collectoned' | translate }}
            </button>
          } @else if (c.collectionStatus === 0 && addable()) {
            <button type="button" class="favourite" [disabled]="favouriteBusy()" (click)="favourite.emit()">
              <ion-icon name="heart-outline" aria-hidden="true" />{{ 'basic_sys.uncollect' | translate }}
            </button>
          }
        </span>
      </div>
    </div>
  `,
  styleUrl: './company-card.scss',
})
export class CompanySimpleCardComponent {
  readonly company = input.required<CompanyRecord>();
  readonly myCompanyID = input('');
  /** The fixed label of the marketplace row, which differs between the two lists. */
  readonly marketplaceLabel = input('Marketplace Url:');
  /** The favourites list offers no "Add Favorite". */
  readonly addable = input(true);
  /**
   * Disables the favourite button in both its forms, so a change under way can't be asked for
   * twice.
   */
  readonly favouriteBusy = input(false);

  /**
   * Comes from a click on the card or from Enter on the name, which is the part of the card that
   * can take the keyboard focus for this.
   */
  readonly open = output<void>();
  /**
   * The template stops the click before emitting; without that the same tap would reach the card
   * and emit `open` too. The row exists only while `webSite` is non-empty, so the value emitted is
   * not empty.
   */
  readonly website = output<string>();
  readonly marketplace = output<string>();
  readonly message = output<void>();
  /**
   * One event for both directions, without a value: the parent has to read `collectionStatus` to
   * know what is asked. Status 1 draws the filled heart, status 0 the outlined one if `addable` is
   * true, and with another value there is no button to tap.
   */
  readonly favourite = output<void>();

  /**
   * An empty result drops the whole tag block. The template tracks tags by index, so two equal
   * tags don't clash.
   */
  readonly tags = computed(() => companyTypeTags(this.company().companyType));
  /**
   * When false, the button stays in place but is drawn as disabled and has no click handler. A tap
   * on it still ends at the action area around it, so it doesn't open the profile.
   */
  readonly messageable = computed(() => canMessage(this.company(), this.myCompanyID()));

  constructor() {
    // The icons in the template are looked up by these names, so a new icon there needs its entry
    // here, under the same spelling.
    addIcons({ link, 'location-outline': locationOutline, 'mail-outline': mailOutline, heart, 'heart-outline': heartOutline });
  }

  /** A tapped link inside the name opened outside instead. */
  onCardTap(event: Event): void {
    // The click on a link in the name reaches the card like a click anywhere else. A prevented
    // default is the sign that it was already handled, and the profile must then stay closed.
    if (event.defaultPrevented) return;
    this.open.emit();
  }
}
