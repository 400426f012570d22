import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import { LoadFailureComponent } from '../load-failure/load-failure';
import { PageHeaderComponent } from '../page-header/page-header';
import { ServerMarkupDirective } from '../server-markup';
import { ConsentRowsComponent } from './consent-rows';

/** What the template of a form page with the consents draws with: its frame, its rows, the consents and the statement under them. */
export const CONSENT_FORM_IMPORTS = [
  ConsentRowsComponent,
  HtmlContentPipe,
  IonButton,
  IonButtons,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  LoadFailureComponent,
  PageHeaderComponent,
  ServerMarkupDirective,
  TranslatePipe,
] as const;
