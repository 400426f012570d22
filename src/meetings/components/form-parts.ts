import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { FORM_LINES } from '../../components/form-lines/form-lines';
import { FreeTimesComponent } from '../../components/form-lines/free-times';
import { TimeSheetComponent } from '../../components/form-lines/time-sheet';
import { LoadFailureComponent } from '../../components/load-failure/load-failure';

/** What the meeting and the executive form bodies both draw, for their imports. */
export const MEETING_FORM_PARTS = [
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonNote,
  TranslatePipe,
  FORM_LINES,
  FreeTimesComponent,
  TimeSheetComponent,
  LoadFailureComponent,
] as const;
