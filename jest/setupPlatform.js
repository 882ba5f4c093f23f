// Every platform port is replaced by its recording fake in every test.
const fs = require('fs');
const path = require('path');

const mockPlatformDir = path.join(__dirname, '..', 'src', 'platform');
for (const name of fs.readdirSync(mockPlatformDir)) {
  const mockFake = path.join(mockPlatformDir, name, 'fake.ts');
  if (fs.existsSync(mockFake)) {
    jest.mock(path.join(mockPlatformDir, name), () => jest.requireActual(mockFake));
  }
}
