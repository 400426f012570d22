import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import { ConsentRowsComponent } from '../consent-rows/consent-rows';
import { LoadFailureComponent } from '../load-failure/load-failure';
import { ServerMarkupDirective } from '../server-markup';
import { JobTitleRowsComponent } from './job-title-rows';
import { SignUpRowsComponent } from './sign-up-rows';

/** What the template of an account sign-up page draws with (its frame, the shared rows, the consents, the statement), by name. */
export const SIGN_UP_PAGE_IMPORTS = [
  ConsentRowsComponent,
  HtmlContentPipe,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  JobTitleRowsComponent,
  LoadFailureComponent,
  ServerMarkupDirective,
  SignUpRowsComponent,
  TranslatePipe,
] as const;
