// What each vehicle, document and dealer operation puts on the wire: method and raw address,
// double slashes kept and every argument percent-encoded.
import { setUpSandbox } from '../../../sandbox/testing';
import { AddToFavorites } from '../../models/request/dealer';
import { CreateVehicleDocument, UpdateVehicleDocument } from '../../models/request/document';
import { AddVehicle, CheckEngineId, CheckVehicle, CreateCorrectionRequest, UpdateVehicle } from '../../models/request/vehicle';
import { files } from '../../platform/files/fake';
import { DealerRepository } from './DealerRepository';
import { VehicleRepository } from './VehicleRepository';

/**
 * With clearRequests set to false the log may already hold requests when a test starts, so the
 * tests below look only at what was added to its end.
 */
const { sandbox } = setUpSandbox({ signedIn: { id: 'mus-yol', phone: '905321234567' }, clearRequests: false });

beforeEach(() => {
  // a real PNG header is enough: the sandbox only records the part
  files.put('file:///licence.png', new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex')));
  // createDocument and patchDocumentDetails upload this one; the PNG above is for
  // addVehicleWithOCR.
  files.put('file:///scan.pdf', new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1')));
});

/**
 * Called only when a test runs, so building the table creates no repository.
 */
const v = () => new VehicleRepository();
const d = () => new DealerRepository();
const pdf = [{ uri: 'file:///scan.pdf' }];

/**
 * Name, call, method, and the path after /api/v1/ exactly as it should appear on the wire, query
 * order included.
 */
type Row = [string, () => Promise<unknown>, string, string];

describe('request paths', () => {
  // The expected addresses are written out in encoded form instead of being computed, so a change
  // in encoding shows up. 'a&b ç' must become a%26b%20%C3%A7: the & no longer splits the query,
  // the space is %20 and ç takes its two UTF-8 bytes. 'a/b?c' becomes a%2Fb%3Fc, as a bare ? would
  // start the query and pull /services into it.
  it.each<Row>([
    ['postCheckChassis', () => v().postCheckChassis(new CheckVehicle('X')), 'POST', 'vehicles/check'],
    ['postCheckEngineNumber', () => v().postCheckEngineNumber(new CheckEngineId('E'), '42'), 'POST', 'vehicles/42/check'],
    ['postCheckLicensePlate', () => v().postCheckLicensePlate(new AddVehicle('34AB12', 'E'), '42'), 'POST', 'vehicles/42'],
    ['addVehicleWithOCR', () => v().addVehicleWithOCR({ uri: 'file:///licence.png' }), 'POST', 'vehicles/licance/image'],
    ['getVehicles', () => v().getVehicles(), 'GET', 'vehicles/customers/self'],
    ['getVehicleModels', () => v().getVehicleModels(), 'GET', 'vehicles/models/all'],
    ['updatePlate', () => v().updatePlate(new UpdateVehicle('34AB12'), '42'), 'PATCH', 'vehicles/42'],
    ['deleteVehicle', () => v().deleteVehicle('42'), 'DELETE', 'vehicles/42'],
    [
      'createCorrectionRequest',
      () => v().createCorrectionRequest(new CreateCorrectionRequest('Renk yanlış'), [], '42'),
      'POST',
      'vehicles/42/correction-requests',
    ],
    ['getLastService (double slash)', () => v().getLastService('42'), 'GET', 'vehicles//42/services/last'],
    ['getServices', () => v().getServices('42'), 'GET', 'vehicles/42/services'],
    [
      'getServiceDetail (query in its order, values encoded)',
      () => v().getServiceDetail('42', '34 001', 'SRV&1', 'FTR=9', '18.03.2023'),
      'GET',
      'vehicles/42/service?mainDealerCode=34%20001&code=SRV%261&invoiceId=FTR%3D9&invoiceDate=18.03.2023',
    ],
    ['getDisplayPanelLights', () => v().getDisplayPanelLights(), 'GET', 'vehicles/panel/lights'],
    ['getDocuments', () => v().getDocuments('A7'), 'GET', 'vehicles/A7/documents'],
    ['getDocumentDetails', () => v().getDocumentDetails('A7', 'S3'), 'GET', 'vehicles/A7/documents/S3'],
    ['createDocument', () => v().createDocument('A7', new CreateVehicleDocument(), pdf), 'POST', 'vehicles/A7/documents'],
    [
      'patchDocumentDetails',
      () => v().patchDocumentDetails(new UpdateVehicleDocument(), 'D5', pdf),
      'PATCH',
      'vehicles/documents/D5',
    ],
    ['deleteDocument', () => v().deleteDocument('D5'), 'DELETE', 'vehicles/documents/D5'],
    ['an id with a slash stays one segment', () => v().getServices('a/b?c'), 'GET', 'vehicles/a%2Fb%3Fc/services'],
    ['getDealers', () => d().getDealers(), 'GET', 'dealers?fullObject=true&getFavoriteInfo=true'],
    ['getSearchDealers', () => d().getSearchDealers('a&b ç'), 'GET', 'dealers?searchTerm=a%26b%20%C3%A7'],
    ['getFavoriteDealers', () => d().getFavoriteDealers(), 'GET', 'dealers/favorites'],
    ['postFavoriteDealer', () => d().postFavoriteDealer(new AddToFavorites('dlr-ist-maslak')), 'POST', 'dealers/favorites'],
    ['deleteFavoriteDealer', () => d().deleteFavoriteDealer('dlr/1'), 'DELETE', 'dealers/favorites/dlr%2F1'],
    ['postDealerHistory', () => d().postDealerHistory('dlr-ist-kartal'), 'POST', 'dealers/history/dlr-ist-kartal'],
    ['getHistoryDealers', () => d().getHistoryDealers(), 'GET', 'dealers/history'],
    ['getLastVisitDealer', () => d().getLastVisitDealer(), 'GET', 'dealers/lastvisit/customers/self'],
  ])('%s', async (_name, call, method, path) => {
    // The length of the log before the call marks where this row's own requests begin: with 3
    // entries already there, slice(3) leaves just the new ones.
    const before = sandbox.requests.length;
    // some of these ids are refused or unknown: only the request matters here
    await call().catch(() => undefined);
    // A single pair in the outer list means exactly one request. The address is compared as raw
    // text, so vehicles//42/services/last fails if joining base address and path folds the two
    // slashes into one.
    expect(sandbox.requests.slice(before).map((r) => [r.method, r.url])).toEqual([[method, `/api/v1/${path}`]]);
  });

  it('the visit is a POST without a body; the favourite carries its JSON body', async () => {
    await d().postDealerHistory('dlr-ist-kartal');
    await d().postFavoriteDealer(new AddToFavorites());
    // The calls above are awaited one after the other and send one request each, so the last two
    // entries are the visit and then the favourite. Run side by side, they could swap places.
    const [visit, favourite] = sandbox.requests.slice(-2);
    // A POST with nothing to send may state a length of 0 or leave the header out; both count as
    // having no body.
    expect(visit?.headers['content-length'] ?? '0').toBe('0');
    expect(visit?.body).toBeUndefined();
    // Built without an id, AddToFavorites still writes its key, with an empty string rather than
    // null or a missing field.
    expect(favourite?.body).toEqual({ dealerId: '' });
  });
});
