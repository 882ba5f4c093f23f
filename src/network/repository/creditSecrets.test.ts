// Credit and citizen numbers stay out of the log whatever came first: a financing reply kept
// from an earlier run, server-made pages that name the number, and many secrets registered
// after them. Its own file: the logger keeps what other tests registered for the whole run.
import { creditTablesOf } from '../../../sandbox/routes/credits';
import { setUpSandbox } from '../../../sandbox/testing';
import { CreditApplicationReq } from '../../models/request/credit';
import { secureStore } from '../../platform/secureStore/fake';
import { logger } from '../../utils/logger';
import { StorageUtil } from '../../utils/managers/StorageUtil';
import { CreditRepository } from './CreditRepository';

const { sandbox } = setUpSandbox();

const CUSTOMER_ID = 'cus-fin-1';
const CITIZEN_ID = '10000000146';

it('a stored credit reply, its payment pages, an application and 40 later secrets: no line holds a credit or citizen number', async () => {
  const owner = creditTablesOf(sandbox.state).owners.find((o) => o.citizenId === CITIZEN_ID)!;
  const credit = owner.credits[0]!;
  const creditNo = credit.detail!.creditNo;
  // what an earlier run kept: the financing reply of this customer
  await secureStore.setItem('_CREDIT_RESP', JSON.stringify({ status: 'Success', data: { credits: owner.credits } }));
  await secureStore.setItem('_CREDIT_RESP_OWNER', CUSTOMER_ID);
  sandbox.state.customers.set(CUSTOMER_ID, { id: CUSTOMER_ID, phone: '905321112233', name: 'Ayşe', surname: 'Yılmaz' });

  const lines: string[] = [];
  const remove = logger.addSink((_level, line) => lines.push(line));
  logger.setDebugEnabled(true);
  let plan: string | undefined;
  try {
    await StorageUtil.getInstance();
    StorageUtil.saveToken(sandbox.state.openSession(CUSTOMER_ID).token);
    const repo = new CreditRepository();
    plan = (await repo.paymentPlan(credit.id)).data?.html;
    await repo.creditApplication(
      new CreditApplicationReq({ creditCost: '400000', vehicleCost: '1150000', term: '36', dealerCode: 'VLM34001', phone: '05321112233', citizenId: CITIZEN_ID, email: 'ayse@example.com.tr', channel: 'VELMORAVUSK', birthDate: '' }),
    );
    for (let i = 0; i < 40; i++) logger.addSecret(`later-secret-${String(i).padStart(2, '0')}`);
    await repo.transactions(credit.id);
    logger.debug(`stored: ${StorageUtil.loadCreditResp()?.toString() ?? ''} ${secureStore.data.get('_CREDIT_RESP') ?? ''}`);
    logger.info(`credit ${creditNo} of ${CITIZEN_ID}; later-secret-00`);
  } finally {
    remove();
  }

  // the page really names the number, and its lines were printed
  expect(plan).toContain(creditNo);
  expect(lines.some((l) => l.startsWith('RESPONSE BODY: ') && l.includes('Ödeme planı'))).toBe(true);
  expect(lines.some((l) => l.startsWith('RESPONSE BODY: ') && l.includes('Ödeme hareketleri'))).toBe(true);
  expect(lines.at(-1)).toBe('credit *** of ***; ***');
  for (const secret of [creditNo!, CITIZEN_ID, 'later-secret-00', 'later-secret-39']) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
});
