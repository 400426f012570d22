/*
 * Shows a searchable list of users in a modal and closes the modal with the tapped row. The search
 * text, the rows and the paging live in the UserPicker passed in, which the search box, the total,
 * the refresher and the footer all share. Typing changes only the draft; submitting the form makes
 * it the searched text and loads page 1. With "bob" listed and "ann" typed but not submitted,
 * further pages are still asked for with "bob". The total stays hidden until it is known.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavService } from '../../app/nav';
import { HtmlContentPipe } from '../../pipes/html-content';
import { PickedUser, pickedName } from '../../records/delegation-records';
import { AppConfig } from '../../services/app-config';
import { MeetTabsKeyboard } from '../../meetings/services/meet-tabs-keyboard';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { ListFooterComponent } from '../list-footer/list-footer';
import { ListRefresherComponent } from '../list-refresher/list-refresher';
import { ServerMarkupDirective } from '../server-markup';
import { UserTextDirective } from '../user-text';
import { UserPicker, userAvatar } from './user-picker-list';

/** The screen of a user picker (a modal): search, total, the rows, and Cancel; a tap hands the row back. */
@Component({
  selector: 'user-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, UserTextDirective, ImgLazyLoadComponent, ListFooterComponent, ListRefresherComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'basic_sys.Filterby' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-picker" (click)="closeModal()">{{ 'basic_sys.cancel' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="search-form" role="search" (submit)="$event.preventDefault(); Search(box)">
        <input
          #box
          type="search"
          name="key"
          enterkeyhint="search"
          class="search-input"
          [attr.aria-label]="'Expo.search' | translate"
          [value]="picker().draft()"
          (input)="picker().draft.set(box.value)"
        />
      </form>
      @if (picker().list.knownTotal() !== null) {
        <p class="summary">{{ 'meeting.total' | translate }} {{ picker().list.total() }} {{ 'basic_sys.users' | translate }}</p>
      }
      <list-refresher [list]="picker().list" [doneAfterMs]="1500" />
      @for (u of picker().list.items(); track $index) {
        <button type="button" class="user-row" (click)="itemSelected(u)">
          <span class="avatar"><img-lazy-load [src]="pictureOf(u)" /></span>
          <span class="texts">
            <span class="name" [userText]="nameOf(u)"></span>
            <span class="job" [userText]="u.jobTitle"></span>
            @if (showCompany()) {
              <span class="company" serverMarkup [innerHTML]="u.companyName ?? '' | htmlContent"></span>
            }
          </span>
          <ion-icon name="chevron-forward" aria-hidden="true" />
        </button>
      }
      <list-footer [list]="picker().list" endText="message.nomoreUser" />
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .search-form { padding: 8px 12px; }
    .search-input { width: 100%; height: 34px; padding: 0 10px; border: 1px solid #0068b5; border-radius: 17px; }
    .summary { margin: 0; padding: 0 12px 6px; font-size: 14px; }
    .user-row {
      display: flex; width: 100%; min-height: 56px; align-items: center; gap: 10px; padding: 8px 12px;
      border: 0; border-bottom: 1px solid #e5e5e5; background: #fff; text-align: left; font: inherit; color: inherit;
    }
    .avatar { flex: none; width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }
    .texts { display: flex; flex: 1; flex-direction: column; min-width: 0; }
    .name { font-weight: 600; }
    .job, .company { color: #595959; font-size: 13px; }
  `,
})
export class UserPickerComponent {
  /**
   * Created by the parent, which thereby chooses the server call behind the list; this component
   * only reads it and triggers searches.
   */
  readonly picker = input.required<UserPicker<PickedUser>>();
  /** Rows also show the user's company. */
  readonly showCompany = input(false);

  private readonly navCtrl = inject(NavService);
  private readonly keyboard = new MeetTabsKeyboard();
  /**
   * Read once at creation, since inject() works only while the component is being constructed;
   * pictureOf() uses it for each row.
   */
  private readonly websiteUrl = inject(AppConfig).getAppWebSiteUrl();

  constructor() {
    // Registered under the exact name that the template's icon asks for.
    addIcons({ 'chevron-forward': chevronForward });
  }

  /**
   * Runs on the form's submit, whose default action the template cancels so that the browser does
   * not load a new page. The box is passed in only to take the focus away from it: the text comes
   * from the draft, which the input event has kept up to date. The returned promise is the list's
   * own and is not used by the template.
   */
  Search(box: HTMLInputElement): Promise<boolean> {
    // Focus leaves the box before the search starts, so that an on-screen keyboard does not keep
    // covering the results.
    box.blur();
    this.keyboard.closeKeyboard();
    return this.picker().search();
  }

  pictureOf(u: PickedUser): string {
    // A row without a picture gets the default avatar, so the image always has a source.
    return userAvatar(this.websiteUrl, u.headImg);
  }

  nameOf(u: PickedUser): string {
    return pickedName(u);
  }

  itemSelected(u: PickedUser): void {
    // Hands back the whole row object rather than an id, so the opener can use its name and other
    // fields without asking the server again.
    void this.navCtrl.dismissModal({ data: u });
  }

  closeModal(): void {
    // Closes without data, which is how the opener can tell Cancel from a picked user.
    void this.navCtrl.dismissModal();
  }
}
