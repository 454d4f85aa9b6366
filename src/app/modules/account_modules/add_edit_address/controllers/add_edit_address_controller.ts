import type { Translate } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { JsonInput } from '../../../../core/utils/json';
import {
  CitiesModel,
  DistractsModel,
  type AddressData,
  type CityData,
  type DistractData,
} from '../../../../data/models/address_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { EndPoints } from '../../../../data/services/end_points';
import { ResponseWrapper } from '../../../../core/registry/response_wrapper';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { FormField, validateForm } from '../../../shared_components/controllers/form_field';
import {
  requiredField,
  translator,
} from '../../../auth_modules/shared/controllers/auth_validators';
import { emailRule } from './email_rule';

/** Every address is in Egypt; the form offers no other country. */
const COUNTRY = 'Egypt';

/**
 * The address form: a new address, or the one handed over as "AddressData" to edit. A successful
 * save closes the form with the result true.
 */
export class AddEditAddressController extends Controller {
  private readonly api: ApiProvider;
  private readonly tr: Translate;
  /** The address being edited; none for a new one. */
  readonly addressData: AddressData | undefined;

  readonly firstNameController: FormField;
  readonly lastNameController: FormField;
  readonly emailController: FormField;
  readonly streetController: FormField;
  readonly postalCodeController = new FormField();
  readonly buildingNumberController: FormField;
  readonly floorNumberController: FormField;
  readonly apartmentNumberController: FormField;
  readonly landmarkController: FormField;

  readonly cities = new Observable<ResponseWrapper<readonly CityData[]>>(ResponseWrapper.loading());
  readonly distracts = new Observable<ResponseWrapper<readonly DistractData[]>>(
    ResponseWrapper.loading(),
  );
  readonly selectedCity = new Observable<CityData | undefined>(undefined);
  readonly selectedDistract = new Observable<DistractData | undefined>(undefined);

  /** Only the answer to the latest district request is shown, however the answers arrive. */
  private districtRequest = 0;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/add-edit-address'>,
  ) {
    super();
    this.api = registry.find(ApiProvider);
    this.tr = translator(registry);
    this.addressData = args?.AddressData;
    const required = () => new FormField({ isRequiredField: true });
    this.firstNameController = required();
    this.lastNameController = required();
    this.emailController = requiredField(emailRule, this.tr);
    this.streetController = required();
    this.buildingNumberController = required();
    this.floorNumberController = required();
    this.apartmentNumberController = required();
    this.landmarkController = required();
  }

  /** The form's fields in their order on screen. */
  get fields(): readonly FormField[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.streetController,
      this.postalCodeController,
      this.buildingNumberController,
      this.floorNumberController,
      this.apartmentNumberController,
      this.landmarkController,
    ];
  }

  override onInit(): void {
    void this.getCities();
    const address = this.addressData;
    if (address === undefined) return;
    const filled: [FormField, string | undefined][] = [
      [this.firstNameController, address.firstName],
      [this.lastNameController, address.lastName],
      [this.emailController, address.email],
      [this.streetController, address.street],
      [this.postalCodeController, address.postalCode],
      [this.buildingNumberController, address.buildingNumber],
      [this.floorNumberController, address.floorNumber],
      [this.apartmentNumberController, address.apartmentNumber],
      [this.landmarkController, address.landmark],
    ];
    for (const [field, value] of filled) field.text.set(value ?? '');
  }

  /** Loads the governorates; when editing, preselects the address's one and loads its districts. */
  async getCities(): Promise<void> {
    let cities: readonly CityData[];
    try {
      cities = CitiesModel.fromJson(await this.api.get(EndPoints.cities)).result ?? [];
    } catch (error) {
      const message = this.api.failureMessage(error);
      this.cities.set(ResponseWrapper.error(message));
      this.registry.overlay.showToast(message);
      return;
    }
    this.cities.set(ResponseWrapper.success(cities));
    if (this.addressData === undefined) return;
    const city = cities.find((candidate) => candidate.id === this.addressData?.cityId);
    this.selectedCity.set(city);
    if (city !== undefined) await this.getDistract(city.id);
  }

  /** Loads the districts of a governorate; when editing, preselects the address's district. */
  async getDistract(cityId: string | undefined): Promise<void> {
    const request = ++this.districtRequest;
    this.distracts.set(ResponseWrapper.loading());
    let districts: readonly DistractData[];
    try {
      const answer = await this.api.get(EndPoints.districts, { queryParameters: { cityId } });
      districts = DistractsModel.fromJson(answer).result ?? [];
    } catch (error) {
      if (request !== this.districtRequest) return;
      const message = this.api.failureMessage(error);
      this.distracts.set(ResponseWrapper.error(message));
      this.registry.overlay.showToast(message);
      return;
    }
    if (request !== this.districtRequest) return;
    this.distracts.set(ResponseWrapper.success(districts));
    if (this.addressData === undefined) return;
    const districtId = this.addressData.districtId;
    this.selectedDistract.set(districts.find((candidate) => candidate.id === districtId));
  }

  changeCity(city: CityData): void {
    this.selectedCity.set(city);
    this.selectedDistract.set(undefined);
    void this.getDistract(city.id);
  }

  changeDistract(district: DistractData): void {
    this.selectedDistract.set(district);
  }

  /** Validates, then creates or edits the address and closes the form with true. */
  async submitData(): Promise<void> {
    if (!validateForm(this.fields, this.tr)) return;
    const { overlay, nav } = this.registry;
    const city = this.selectedCity.value;
    const district = this.selectedDistract.value;
    if (city === undefined || district === undefined) {
      overlay.showToast(this.tr('kAddCityAndDistract'));
      return;
    }
    const path = this.addressData === undefined ? EndPoints.createAddress : EndPoints.editAddress;
    try {
      await overlay.whileLoading(() => this.api.post(path, this.body(city, district)));
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    nav.back(true);
  }

  /** The fields as typed (untrimmed), the chosen places, the fixed country and, when editing, the id. */
  private body(city: CityData, district: DistractData): Record<string, JsonInput> {
    const text = (field: FormField) => field.text.value;
    return {
      firstName: text(this.firstNameController),
      lastName: text(this.lastNameController),
      email: text(this.emailController),
      city: city.name ?? null,
      cityId: city.id ?? null,
      district: district.name ?? null,
      districtId: district.id ?? null,
      zoneId: district.zoneId ?? null,
      street: text(this.streetController),
      postalCode: text(this.postalCodeController),
      buildingNumber: text(this.buildingNumberController),
      floorNumber: text(this.floorNumberController),
      apartmentNumber: text(this.apartmentNumberController),
      landmark: text(this.landmarkController),
      country: COUNTRY,
      ...(this.addressData === undefined ? {} : { id: this.addressData.id ?? null }),
    };
  }
}
