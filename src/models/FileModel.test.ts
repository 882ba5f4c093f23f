/*
 * Checks how a file's name and extension are derived from its address, and how the two factories
 * of FileModel differ in id, extension and upload flag.
 */
import { baseName, fileExtension, FileModel } from './FileModel';

describe('file names', () => {
  // A given name wins over the address, as in the blob row. Otherwise the query and fragment are
  // cut first, so "scan.final.PDF?v=2#p" gives "scan.final.PDF", whose last dot gives "pdf".
  it.each([
    [{ uri: 'file:///data/cache/IMG_1.jpg' }, 'IMG_1.jpg', 'jpg'],
    [{ uri: 'file:///d/scan.final.PDF?v=2#p' }, 'scan.final.PDF', 'pdf'],
    [{ uri: 'file:///d/Ruhsat%20Fotoğrafı.jpeg' }, 'Ruhsat Fotoğrafı.jpeg', 'jpeg'],
    [{ uri: 'blob:http://localhost:8081/5d1c-77', name: 'shot.PNG' }, 'shot.PNG', 'png'],
    [{ uri: 'file:///d/scan' }, 'scan', ''],
  ])('%j is %s with the extension %j', (file, name, ext) => {
    expect(baseName(file)).toBe(name);
    expect(fileExtension(baseName(file))).toBe(ext);
  });
});

describe('FileModel', () => {
  it('a picked file has no id yet and knows its extension', () => {
    expect(FileModel.added({ uri: 'file:///d/poliçe.pdf' })).toEqual(new FileModel('', { uri: 'file:///d/poliçe.pdf' }, 'pdf'));
  });

  it('a stored attachment holds its server address and is uploaded', () => {
    const stored = FileModel.stored('12', 'https://cdn.example/docs/12.pdf');
    expect([stored.id, stored.file.uri, stored.isUploaded, stored.extension]).toEqual(['12', 'https://cdn.example/docs/12.pdf', true, undefined]);
  });
});
