// The file kinds of attachments and the list a document form or sheet keeps.
import { FileModel } from '../../models/FileModel';
import { VehicleDocument } from '../../models/response/document';
import { camera } from '../../platform/camera/fake';
import { Attachments, getFileExtension, kindOf, kindOfExtension } from './attachments';

// Checks in two blocks how attachments are classified and how their list changes. The first sends
// names through getFileExtension and kindOfExtension, and stored addresses through kindOf. The
// second builds a list from document JSON, changes it step by step, and after the steps reads
// files, uploads() and removedIds. Picture deletions show only in the fake camera's discarded log,
// which both list tests read.
describe('the kind of a file', () => {
  // Case is folded and only the last dot counts, so scan.final.pdf gives pdf. In the final row the
  // dot belongs to the folder a.b, so the extension is empty and the kind none.
  it.each<[string, string, string]>([
    ['Policy.PDF', 'pdf', 'pdf'],
    ['scan.final.pdf', 'pdf', 'pdf'],
    ['a.docx', 'docx', 'doc'],
    ['old.policy.doc', 'doc', 'doc'],
    ['photo.JPG', 'jpg', 'image'],
    ['ruhsat.jpeg', 'jpeg', 'image'],
    ['scan.png', 'png', 'image'],
    ['IMG.HEIC', 'heic', 'none'],
    ['kart.gif', 'gif', 'none'],
    ['scan', '', 'none'],
    ['file:///data/a.b/scan', '', 'none'],
  ])('%s: extension %p, kind %s', (name, extension, kind) => {
    expect(getFileExtension(name)).toBe(extension);
    expect(kindOfExtension(getFileExtension(name))).toBe(kind);
  });

  // A query or fragment must not decide the kind: 42.DOCX?sig=a.png is a doc, not an image.
  it.each<[string, string]>([
    ['http://127.0.0.1:8787/files/dosya-1/police.pdf', 'pdf'],
    ['https://cdn.example/docs/42.DOCX?sig=a.png', 'doc'],
    ['https://cdn.example/docs/ek.gif', 'none'],
    ['https://cdn.example/docs/on-yuz.png#view', 'image'],
  ])('a stored file at %s is told by its address: %s', (address, kind) => {
    expect(kindOf(FileModel.stored('f1', address))).toBe(kind);
  });
});

describe('the attachment list', () => {
  const pdf = { uri: 'file:///Download/police.pdf', name: 'police.pdf' };

  it('appends in order, uploads only the new entries and records the removed stored ids in order', () => {
    // The null between the two stored files yields no entry, so the list starts with two.
    const list = Attachments.ofDocument(
      VehicleDocument.fromJson({ vehicleDocumentFiles: [{ id: 'a1', url: 'http://s/files/a1/on.png' }, null, { id: 'b2', url: 'http://s/files/b2/p.pdf' }] }),
    );
    list.addPicture('file:///cache/vuskPictures/document_1.jpg');
    list.addFile(pdf);
    // The same object is added twice on purpose: remove compares entries by reference, so each
    // addition has to be an entry of its own.
    list.addFile(pdf);
    expect(list.files.map((f) => [f.id, kindOf(f)])).toEqual([
      ['a1', 'image'],
      ['b2', 'pdf'],
      ['', 'image'],
      ['', 'pdf'],
      ['', 'pdf'],
    ]);
    expect(list.uploads()).toEqual([{ uri: 'file:///cache/vuskPictures/document_1.jpg' }, pdf, pdf]);

    // b2 goes before a1, so removedIds shows the order of removal, not of the list. Two entries
    // fewer, index 2 is then the second pdf.
    list.remove(list.files[1]!);
    list.remove(list.files[0]!);
    // one of the same file added twice goes, the other stays
    list.remove(list.files[2]!);
    expect(list.removedIds).toEqual(['b2', 'a1']);
    expect(list.uploads()).toEqual([{ uri: 'file:///cache/vuskPictures/document_1.jpg' }, pdf]);
    // None of the removed entries had a cached picture, and the one picture is still listed.
    expect(camera.discarded).toEqual([]);
  });

  it('deletes a picture when its entry goes, when new entries are dropped, and after an upload', () => {
    const list = Attachments.ofDocument(VehicleDocument.fromJson({ vehicleDocumentFiles: [{ id: 'a1', url: 'http://s/a1.png' }] }));
    for (const n of [1, 2, 3]) list.addPicture(`file:///cache/vuskPictures/document_${n}.jpg`);
    list.addFile(pdf);
    // Index 0 is the stored a1, so index 1 is document_1.
    list.remove(list.files[1]!);
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_1.jpg']);
    // Pictures 2 and 3 are deleted here; the pdf just leaves the list, having no cache path. New
    // entries have an empty id, so removedIds stays empty.
    list.dropNew();
    expect(list.files.map((f) => f.id)).toEqual(['a1']);
    expect(list.removedIds).toEqual([]);
    expect(camera.discarded).toEqual(['file:///cache/vuskPictures/document_1.jpg', 'file:///cache/vuskPictures/document_2.jpg', 'file:///cache/vuskPictures/document_3.jpg']);

    list.addPicture('file:///cache/vuskPictures/document_4.jpg');
    list.discardPictures();
    // The first call already took the path out of the map, so this one finds nothing to delete.
    list.discardPictures();
    expect(camera.discarded.filter((p) => p.endsWith('document_4.jpg'))).toHaveLength(1);
  });
});
