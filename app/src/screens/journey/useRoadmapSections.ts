import { useEffect, useRef, useState } from 'react';

import { getRoadmap } from '../../api/skills';
import type { Roadmap, Skill } from '../../api/types';

export interface JourneySection {
  skill: Skill;
  roadmap: Roadmap;
}

interface Sections {
  sections: readonly JourneySection[];
  loading: boolean;
}

async function fetchSection(skill: Skill): Promise<JourneySection | null> {
  try {
    const { data } = await getRoadmap(skill.id);
    return { skill, roadmap: data };
  } catch {
    // A roadmap that cannot be fetched leaves its skill out, silently.
    return null;
  }
}

/**
 * The roadmaps of the active skills, fetched together and shown together, again whenever the
 * list of active skill ids changes, and again, without the loading flag, whenever `progress`
 * changes from one known value to another (a task ticked elsewhere; null is not known yet). A newer reload supersedes one still
 * running: the older one neither replaces the sections nor clears the loading flag when it
 * settles. Null while the active skills are not known yet: the loading flag stays set.
 */
export function useRoadmapSections(
  activeSkills: readonly Skill[] | null,
  progress: string | null = null,
): Sections {
  const [state, setState] = useState<Sections>({ sections: [], loading: true });
  const shownIds = useRef<string | null>(null);
  const shownProgress = useRef(progress);
  const latestReload = useRef(0);

  useEffect(() => {
    if (activeSkills === null) return;
    const ids = activeSkills.map((skill) => skill.id).join(',');
    const newSkills = ids !== shownIds.current;
    const ticked = shownProgress.current !== null && progress !== shownProgress.current;
    if (progress !== null) shownProgress.current = progress;
    if (!newSkills && !ticked) return;
    shownIds.current = ids;
    latestReload.current += 1;
    const reload = latestReload.current;

    if (activeSkills.length === 0) {
      setState({ sections: [], loading: false });
      return;
    }
    if (newSkills) setState((current) => ({ ...current, loading: true }));
    void Promise.all(activeSkills.map(fetchSection)).then((arrived) => {
      if (reload !== latestReload.current) return;
      setState({
        sections: arrived.filter((section): section is JourneySection => section !== null),
        loading: false,
      });
    });
  }, [activeSkills, progress]);

  return state;
}
