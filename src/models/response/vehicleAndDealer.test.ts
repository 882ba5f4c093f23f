/*
 * Checks the JSON contract of the vehicle, dealer and document models and of the request bodies,
 * without any network. Models are read with `fromJson`, written with `toJson`, passed through real
 * JSON text and read again. Key order and the text of request bodies are compared exactly, so
 * reordering or renaming a field in a model fails here. The last group checks that a reply without
 * dealers still gives a list the caller may change.
 */
import { AddToFavorites } from '../request/dealer';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../request/document';
import { AddVehicle, CheckEngineId, CheckVehicle, CreateCorrectionRequest, CreateTestDrive, UpdateVehicle } from '../request/vehicle';
import { Dealer, DealersResp } from './dealer';
import { VehicleDocument } from './document';
import { Lights, Service } from './serviceHistory';
import { Vehicle, VehicleResp } from './vehicle';

/**
 * `10.0` and `10` are the same number in JavaScript, so the discount is expected as `10` in the
 * written text. `plate`, `km` and the others are a subset of the fields; the rest stay unset.
 */
const vehicleJson = {
  id: 'veh-teros-0412',
  plate: '06KYL412',
  km: 12000,
  loyaltyDiscount: 10.0,
  isLoyal: true,
  model: { id: 'mdl-teros', name: 'Teros', brand: { id: 'brand-velmora', name: 'Velmora' } },
  vehicleImage: { id: 15, url: 'https://x/y.png', obleCdnUrl: 'velmora/teros/pro/GG4.png', colorCode: 'GG4' },
};

/**
 * The latitude is a whole number and the longitude a fraction, so both forms go through the same
 * kind of field. The null between the contacts must keep its place.
 */
const dealerJson = {
  id: 'dlr-ank-ostim',
  name: 'Velmora Ostim Servis',
  latitude: 39,
  longitude: 32.7441,
  isSale: false,
  isService: true,
  isFavorite: true,
  dealerContacts: [
    { id: 'c1', name: 'Can', surname: 'Öztürk', order: 1 },
    null,
    { id: 'c2', name: 'Ece', surname: 'Tan', order: 2 },
  ],
};

describe('written with toJson and read back with fromJson', () => {
  it('a vehicle keeps its model, brand, picture, a real discount and integer kilometres', () => {
    const v = Vehicle.fromJson(vehicleJson);
    // Going through `JSON.stringify` and `JSON.parse` proves that `toJson` gives plain JSON
    // values: a nested model left as an object of another shape would not survive the trip.
    const back = Vehicle.fromJson(JSON.parse(JSON.stringify(v.toJson())));
    expect(back).toEqual(v);
    expect(back.model?.brand?.name).toBe('Velmora');
    expect(back.vehicleImage?.obleCdnUrl).toBe('velmora/teros/pro/GG4.png');
    // The comma after `10` rules out `10.0` as well as `100`. It is there because `vehicleImage`
    // follows `loyaltyDiscount` in the key order.
    expect(JSON.stringify(v.toJson())).toContain('"loyaltyDiscount":10,');
    expect(Number.isInteger(back.km)).toBe(true);
  });

  it('a dealer keeps its coordinates, flags and contacts in order', () => {
    const d = Dealer.fromJson(dealerJson);
    const back = Dealer.fromJson(JSON.parse(JSON.stringify(d.toJson())));
    expect(back).toEqual(d);
    expect([back.latitude, back.longitude]).toEqual([39, 32.7441]);
    expect([back.isSale, back.isService, back.isFavorite]).toEqual([false, true, true]);
    // `c?.name` is undefined for the null contact and `?? null` turns that into null, so the list
    // shows that the element stayed second and was not dropped.
    expect(back.dealerContacts?.map((c) => c?.name ?? null)).toEqual(['Can', null, 'Ece']);
  });

  it('a vehicle with a model and no picture writes the model as its own map and the picture as null', () => {
    const json = Vehicle.fromJson({ id: 'v', model: { id: 'm', name: 'Arven' } }).toJson();
    // `toEqual` tells null from undefined here, so the missing brand must really be written as
    // null.
    expect(json.model).toEqual({ id: 'm', name: 'Arven', brand: null });
    expect(json.vehicleImage).toBeNull();
    expect(json.km).toBeNull();
  });
});

describe('toJson key order', () => {
  // Each row holds a class name, the output of an empty instance and the expected keys. An empty
  // instance is enough because unset fields are written too.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'Vehicle',
      new Vehicle().toJson(),
      'id plate chassisId engineId equipment modelName engineDetail radioCode km year warranty deliveryDate color colorCode fuelType modelMainGroup gear imageUrl model isLoyal loyaltyDiscount vehicleImage'.split(' '),
    ],
    [
      'Dealer',
      new Dealer().toJson(),
      'id name shortName code mainCode address district city region country phone1 phone2 brandCode latitude longitude zipCode isSale isService isFavorite dealerContacts'.split(' '),
    ],
    ['VehicleResp', new VehicleResp().toJson(), ['status', 'error', 'data']],
    [
      'Service',
      new Service().toJson(),
      'mainDealerCode dealerName code vehiclePlate repairDate repairId invoiceDate invoiceId vehicleKilometer campaignId chassisId takenBy repairEntryArea'.split(' '),
    ],
    ['Lights', new Lights().toJson(), 'id name description nameEng descriptionEng imageName color colorId'.split(' ')],
    [
      'VehicleDocument',
      new VehicleDocument().toJson(),
      'id title documentNumber endDate registirationDate lastInspectionExpiryDate vehicleDocumentFiles'.split(' '),
    ],
    [
      'CreateVehicleDocument',
      new CreateVehicleDocument().toJson(),
      'title type documentNumber endDate registirationDate lastInspectionExpiryDate'.split(' '),
    ],
    [
      'UpdateVehicleDocument',
      new UpdateVehicleDocument().toJson(),
      'title documentNumber endDate registirationDate lastInspectionExpiryDate deletedFileIds'.split(' '),
    ],
    [
      'CreateTestDrive',
      new CreateTestDrive().toJson(),
      'name surname email phone gender modelId dealerId cityId isCredit citizenId'.split(' '),
    ],
    ['AddVehicle', new AddVehicle().toJson(), ['plate', 'engineId']],
  ])('%s', (_name, json, keys) => {
    // Comparing arrays makes the order count; comparing the objects themselves would accept the
    // keys in any order.
    expect(Object.keys(json)).toEqual(keys);
  });
});

describe('request bodies', () => {
  // The rows compare finished text, so key order, nulls and quotes all count. An unset `engineId`
  // goes out as null, but an unset dealer of `AddToFavorites` as an empty string. `isCredit` holds
  // text, hence `"true"` in quotes.
  it.each<[string, { adaptToJson(): string }, string]>([
    ['CheckVehicle', new CheckVehicle('VLM1TRS23K0004121'), '{"chassisId":"VLM1TRS23K0004121"}'],
    ['CheckEngineId unset', new CheckEngineId(), '{"engineId":null}'],
    ['AddVehicle', new AddVehicle('06KYL412', 'TR22D0004121'), '{"plate":"06KYL412","engineId":"TR22D0004121"}'],
    ['UpdateVehicle', new UpdateVehicle('06KYL413'), '{"plate":"06KYL413"}'],
    ['CreateCorrectionRequest', new CreateCorrectionRequest('Renk yanlış'), '{"description":"Renk yanlış"}'],
    ['AddToFavorites without a dealer', new AddToFavorites(), '{"dealerId":""}'],
    [
      'CreateTestDrive without a model',
      Object.assign(new CreateTestDrive(), { name: 'Ece', phone: '905321112233', dealerId: 'dlr-ank-ostim', isCredit: 'true' }),
      '{"name":"Ece","surname":null,"email":null,"phone":"905321112233","gender":null,"modelId":null,"dealerId":"dlr-ank-ostim","cityId":null,"isCredit":"true","citizenId":null}',
    ],
  ])('%s', (_name, body, text) => {
    expect(body.adaptToJson()).toBe(text);
  });
});

describe('DealersResp.getDealers', () => {
  it.each([
    ['"data": null', { status: 'Success', data: null }],
    ['"dealers": null', { status: 'Success', data: { dealers: null } }],
  ])('gives a new empty list for %s', (_name, json) => {
    // Both rows are successful replies; only the place of the null differs, on `data` itself or on
    // the list inside it.
    const r = DealersResp.fromJson(json);
    const list = r.getDealers();
    expect(list).toEqual([]);
    // The null pushed into the first list must not show up in the second call, which fails if
    // `getDealers` hands out one shared empty array.
    list.push(null);
    expect(r.getDealers()).toEqual([]);
  });
});
