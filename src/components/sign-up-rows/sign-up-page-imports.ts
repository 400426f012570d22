import { IonIcon } from '@ionic/angular/ion-icon';
import { CONSENT_FORM_IMPORTS } from '../consent-rows/consent-form-imports';
import { CompanyNameRowComponent } from './company-name-row';
import { JobTitleRowsComponent } from './job-title-rows';
import { PasswordRowsComponent } from './password-rows';
import { SignUpRowsComponent } from './sign-up-rows';
import { SignUpSubmitComponent } from './sign-up-submit';

/** What the template of an account sign-up page draws with (a consent form's, and the shared rows), by name. */
export const SIGN_UP_PAGE_IMPORTS = [CONSENT_FORM_IMPORTS, CompanyNameRowComponent, IonIcon, JobTitleRowsComponent, PasswordRowsComponent, SignUpRowsComponent, SignUpSubmitComponent] as const;
