/*
 * Shows the companies of the system as a searchable, filterable list and opens the profile of the
 * one tapped. The listing is created with a query that already holds the open featured event; on
 * initialisation the search text from the parameters is put in, and only then is the first search
 * sent. The event kept in the query later goes along to the profile.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanySimpleCardComponent } from '../../../components/company-list/company-simple-card';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { AppConfig } from '../../../services/app-config';
import { CompanyListing } from '../../../services/companies/company-listing';
import { companyListQuery } from '../../../services/companies/company-query';
import { CompanyRecord } from '../../../records/company-records';
import { signedInOrAsk } from '../../../services/signed-in';
import type { AllcompanylistParams } from './allcompanylist.params';
import type { PageName } from '../../../app/page-names';

/** Every company of the system (the featured event's while one is open), searched and filtered. */
@Component({
  selector: 'page-allcompanylist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CompanySearchComponent,
    CompanyTotalComponent,
    CompanySimpleCardComponent,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'AllcompanylistPage' },
  templateUrl: './allcompanylist.html',
  styleUrl: './allcompanylist.scss',
})
export class AllcompanylistPage implements OnInit {
  /** What a row opens (fetched when idle once this page is in). */
  static readonly opens: readonly PageName[] = ['CompanyProfilePage'];

  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<AllcompanylistParams>({});
  /**
   * The featured event is read once, while the page is built; inject works here because field
   * initialisers run in the injection context.
   */
  readonly companies = new CompanyListing('all', companyListQuery('all', {}, inject(AppConfig).dymaicEveny()));

  ngOnInit(): void {
    this.companies.readMyCompany();
    // Has to come before the search, which sends this text as companyName. A missing or null key
    // becomes ''; without the fallback, String would turn null into the word 'null'.
    this.companies.setSearchText(String(this.params()?.key ?? ''));
    void this.companies.search();
  }

  openProfile(company: CompanyRecord): void {
    // With the featured event 'f1' open the profile opens for 'f1', otherwise with an empty event.
    this.companies.gotoCompanyProfile(company.id, this.companies.query.eventID);
  }
}
