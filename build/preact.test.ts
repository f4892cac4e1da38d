import { describe, expect, it } from 'vitest';
import { namespaceReactImports } from './preact.ts';

describe('namespaceReactImports', () => {
  it.each([
    ['import React from "react";', 'import * as React from "react";'],
    ['import React, { useCallback, useMemo } from "react";', 'import * as React from "react";\nimport { useCallback, useMemo } from "react";'],
    ['import { useState } from "react";', 'import { useState } from "react";'],
    ['import React from "react-dom";', 'import React from "react-dom";'],
    ["import React, { memo } from 'react';", "import * as React from 'react';\nimport { memo } from 'react';"],
    ["import React from 'react';", "import * as React from 'react';"],
  ])('%j becomes %j', (code, rewritten) => {
    expect(namespaceReactImports(code)).toBe(rewritten);
  });
});
