import { useEffect, useState, type ReactNode } from 'react';
import { developerLog } from '../../toolkit/log';

interface SupabaseConfig {
  readonly url: string;
  readonly anonKey: string;
}

/** Supabase settings of the generated app; this build has none. */
function readSupabaseConfig(): SupabaseConfig | null {
  return null;
}

/** Wraps the app and sets up Supabase when configured; the child is always shown unchanged. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const [, setInitialized] = useState(false);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const config = readSupabaseConfig();
      if (!config || !config.url || !config.anonKey) {
        if (!mounted) return;
        setInitialized(false);
        developerLog('Supabase configuration is missing or empty.');
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return <>{children}</>;
}
